import { lazyModule } from '../../../shared/components/lazy-view';

// The table of media types loads with the first file sent or kept, in a bundle of its own on the web.
const mimeModule = lazyModule(() => import('mime/lite'));

const fallbackContentType = 'application/octet-stream';

/** The media type for a file name, looked up by the text after its last "." in lower case. */
export async function contentTypeFor(fileName: string): Promise<string> {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return fallbackContentType;
  const extension = fileName.slice(dot + 1).toLowerCase();
  if (extension === '') return fallbackContentType;
  const { default: mime } = await mimeModule();
  return mime.getType(extension) ?? fallbackContentType;
}
