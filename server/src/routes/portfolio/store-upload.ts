import fs from 'node:fs';

import type { StoredFile } from '../../db/portfolio-store';
import { makePreview } from '../../files/previews';
import type { ReceivedFile } from '../../files/receive-upload';
import type { Services } from '../../services';

/** Keeps an uploaded scratch file under a name of our own and makes its preview. */
export async function storeUpload(services: Services, upload: ReceivedFile): Promise<StoredFile> {
  const fileName = services.files.newName(upload.contentType);
  await fs.promises.rename(upload.scratchPath, services.files.pathOf(fileName));
  try {
    const previewName = await makePreview(services.files, fileName, upload.contentType);
    return { contentType: upload.contentType, fileName, previewName };
  } catch (error) {
    await services.files.remove([fileName]);
    throw error;
  }
}
