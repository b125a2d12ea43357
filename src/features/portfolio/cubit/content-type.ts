import mime from 'mime/lite';

const fallbackContentType = 'application/octet-stream';

/** The media type for a file name, looked up by the text after its last "." in lower case. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return fallbackContentType;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return (extension === '' ? null : mime.getType(extension)) ?? fallbackContentType;
}
