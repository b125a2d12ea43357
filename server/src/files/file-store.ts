import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Extensions of stored files by media type; anything else is kept as "bin". */
const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/tiff': 'tiff',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

const viewableExtensions = new Set(Object.values(extensions));

const storedName = /^[a-z0-9-]{1,80}\.[a-z0-9]{1,8}$/;

/** Files under the data folder, always under names made here; the client's file name is never a path. */
export class FileStore {
  readonly dir: string;

  constructor(dataDir: string) {
    this.dir = path.join(dataDir, 'files');
    // Readable by the service's user alone; the files in it are made private as well (`ownOnly`).
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    fs.chmodSync(this.dir, 0o700);
  }

  static isStoredName(name: string): boolean {
    return storedName.test(name);
  }

  /** Pictures, PDFs and videos, which a browser shows; any other file is only downloaded. */
  static isViewable(name: string): boolean {
    return viewableExtensions.has(path.extname(name).slice(1));
  }

  newName(contentType: string, suffix = ''): string {
    return `${crypto.randomBytes(16).toString('hex')}${suffix}.${extensions[contentType] ?? 'bin'}`;
  }

  pathOf(name: string): string {
    if (!FileStore.isStoredName(name)) throw new Error(`not a stored file name: ${name}`);
    return path.join(this.dir, name);
  }

  exists(name: string): boolean {
    return FileStore.isStoredName(name) && fs.existsSync(path.join(this.dir, name));
  }

  /** Mode of every stored file: the service's user alone reads it. */
  static readonly ownOnly = 0o600;

  /** A scratch path in the same folder, so that keeping the file is a rename. */
  scratchPath(): string {
    return path.join(this.dir, `${crypto.randomBytes(16).toString('hex')}.part`);
  }

  async remove(names: string[]): Promise<void> {
    await Promise.all(
      names
        .filter((name) => FileStore.isStoredName(name) && !name.startsWith('placeholder-'))
        .map((name) => fs.promises.rm(path.join(this.dir, name), { force: true })),
    );
  }
}
