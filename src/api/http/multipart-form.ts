import { MultipartFile } from './multipart-file';

export type MultipartValue = string | MultipartFile;

/** The file object React Native's FormData reads from a URI while sending. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

/**
 * A multipart/form-data body (RFC 7578): text fields in UTF-8 and file parts, in the order given.
 * A missing text value is sent as an empty text. The boundary is left to the platform.
 */
export class MultipartForm {
  readonly entries: readonly (readonly [string, MultipartValue])[];

  constructor(entries: readonly (readonly [string, MultipartValue | null | undefined])[]) {
    this.entries = entries.map(([name, value]) => [name, value ?? ''] as const);
  }

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const [name, value] of this.entries) {
      if (typeof value === 'string') {
        form.append(name, value);
      } else {
        await appendFile(form, name, value);
      }
    }
    return form;
  }

  toString(): string {
    return `MultipartForm(${this.entries.map(([name, value]) => `${name}: ${String(value)}`).join(', ')})`;
  }
}

async function appendFile(form: FormData, name: string, file: MultipartFile): Promise<void> {
  const source = file.source;
  switch (source.kind) {
    case 'bytes':
      form.append(name, new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: file.contentType }), file.filename);
      return;
    case 'blob': {
      const blob = source.blob.type === file.contentType ? source.blob : source.blob.slice(0, source.blob.size, file.contentType);
      form.append(name, blob, file.filename);
      return;
    }
    case 'uri': {
      if (isReactNative()) {
        const part: NativeFilePart = { uri: source.uri, name: file.filename, type: file.contentType };
        form.append(name, part as unknown as Blob, file.filename);
        return;
      }
      const blob = await (await fetch(source.uri)).blob();
      form.append(name, blob.slice(0, blob.size, file.contentType), file.filename);
      return;
    }
  }
}
