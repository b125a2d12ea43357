import type { FileBytes } from '../../../shared/platform/file-bytes';
import type { PickedFile } from '../../../shared/platform/pickers';

/**
 * Whether the service's stored file at `url` is the kept file: its size first, from the answer to a
 * HEAD request, then the SHA-256 of its bytes. Anything uncertain (no address, a failed request,
 * no size) counts as a different file, so that a draft is sent rather than discarded.
 */
export async function sameStoredFile(kept: PickedFile, url: string | undefined, bytes: FileBytes): Promise<boolean> {
  if (url === undefined) return false;
  try {
    const keptBytes = await bytes.read(kept);
    const head = await fetch(url, { method: 'HEAD' });
    const size = Number(head.headers.get('content-length') ?? Number.NaN);
    if (!head.ok || size !== keptBytes.byteLength) return false;
    const stored = await fetch(url);
    if (!stored.ok) return false;
    const storedBytes = new Uint8Array(await stored.arrayBuffer());
    return storedBytes.byteLength === keptBytes.byteLength && (await bytes.sha256(storedBytes)) === (await bytes.sha256(keptBytes));
  } catch {
    return false;
  }
}
