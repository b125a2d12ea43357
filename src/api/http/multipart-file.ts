export type MultipartFileSource =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'blob'; readonly blob: Blob }
  | { readonly kind: 'uri'; readonly uri: string };

const defaultContentType = 'application/octet-stream';

/** File name and content type, as an alternative to passing them one by one. */
export interface FileNaming {
  filename: string;
  contentType?: string;
}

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

  static fromBytes(bytes: Uint8Array | ArrayBuffer, file: string | FileNaming, contentType?: string): MultipartFile {
    const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    return MultipartFile.make({ kind: 'bytes', bytes: view }, file, contentType);
  }

  static fromBlob(blob: Blob, file: string | FileNaming, contentType?: string): MultipartFile {
    return MultipartFile.make({ kind: 'blob', blob }, file, contentType ?? blob.type);
  }

  static fromUri(uri: string, file: string | FileNaming, contentType?: string): MultipartFile {
    return MultipartFile.make({ kind: 'uri', uri }, file, contentType);
  }

  private static make(source: MultipartFileSource, file: string | FileNaming, contentType: string | undefined): MultipartFile {
    if (typeof file === 'string') return new MultipartFile(source, file, contentType);
    return new MultipartFile(source, file.filename, file.contentType ?? contentType);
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
