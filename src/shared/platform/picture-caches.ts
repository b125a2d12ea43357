import { lazyModule } from '../components/lazy-view';
import { createLogger } from './logger';

// The image library, in the bundle of its own that pictures load it from on the web.
const imageModule = lazyModule(() => import('expo-image'));

const logger = createLogger('PictureCaches');

/**
 * Forgets the pictures the image loader keeps, so that the next user of the device finds none of
 * them. In browsers the loader keeps nothing of its own; the service's sign-out answer clears the
 * browser's cache of the site.
 */
export async function clearPictureCaches(): Promise<void> {
  try {
    const { Image } = await imageModule();
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  } catch (error) {
    logger.error('Failed to clear the picture caches', error);
  }
}
