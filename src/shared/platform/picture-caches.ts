import { Image } from 'expo-image';

import { createLogger } from './logger';

const logger = createLogger('PictureCaches');

/**
 * Forgets the pictures the image loader keeps, so that the next user of the device finds none of
 * them. In browsers the loader keeps nothing of its own; the service's sign-out answer clears the
 * browser's cache of the site.
 */
export async function clearPictureCaches(): Promise<void> {
  try {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  } catch (error) {
    logger.error('Failed to clear the picture caches', error);
  }
}
