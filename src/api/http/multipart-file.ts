export type MultipartFileSource =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'blob'; readonly blob: Blob }
  | { readonly kind: 'uri'; readonly uri: string };

const defaultContentType = 'application/octet-stream';

/**
 * A file to upload as one part of a multipart form: its contents, its file name and one content
 * type. On React Native give the file by URI (the platform reads it while sending); in a browser
 * give a Blob or File (a URI is read into one first); bytes work wherever Blob can hold them.
 */
export class MultipartFile {
  readonly source: MultipartFileSource;
  readonly filename: string;
  readonly contentType: string;

  private constructor(source: MultipartFileSource, filename: string, contentType: string | undefined) {
    this.source = source;
    this.filename = filename;
    this.contentType = contentType === undefined || contentType === '' ? defaultContentType : contentType;
  }

  static fromBytes(bytes: Uint8Array | ArrayBuffer, filename: string, contentType?: string): MultipartFile {
    const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    return new MultipartFile({ kind: 'bytes', bytes: view }, filename, contentType);
  }

  static fromBlob(blob: Blob, filename: string, contentType?: string): MultipartFile {
    return new MultipartFile({ kind: 'blob', blob }, filename, contentType ?? blob.type);
  }

  static fromUri(uri: string, filename: string, contentType?: string): MultipartFile {
    return new MultipartFile({ kind: 'uri', uri }, filename, contentType);
  }

  /** Size in bytes where it is known without reading the file. */
  get length(): number | undefined {
    switch (this.source.kind) {
      case 'bytes':
        return this.source.bytes.byteLength;
      case 'blob':
        return this.source.blob.size;
      default:
        return undefined;
    }
  }

  toString(): string {
    return `MultipartFile(${this.filename}, ${this.contentType})`;
  }
}
