import { MultipartFile } from '../../../api';
import type { PickedFile } from '../../../shared/platform/pickers';
import { contentTypeFor } from './content-type';

/**
 * The "upload" part for a picked file: its content type from the display name, one type per part.
 * On web the browser's Blob holds the bytes; on the device the platform reads the file's URI.
 */
export async function filePart(file: PickedFile, fileName: string): Promise<MultipartFile> {
  const contentType = await contentTypeFor(file.name);
  return file.blob === undefined
    ? MultipartFile.fromUri(file.path, fileName, contentType)
    : MultipartFile.fromBlob(file.blob, fileName, contentType);
}

/**
 * A replaced file is named after the last segment of its path. Browser paths are blob: or data:
 * URLs whose last segment is no file name, so there the display name stands in.
 */
export function updateFileName(file: PickedFile): string {
  if (/^(blob|data):/i.test(file.path)) return file.name;
  return file.path.slice(file.path.lastIndexOf('/') + 1);
}
