import { lazyModule } from '../components/lazy-view';
import { createLogger } from './logger';

// The image library, loaded with the first picture or the first sign-out.
const imageModule = lazyModule(() => import('expo-image'));

const logger = createLogger('PictureCaches');

/** Devices: forgets the pictures the image loader keeps, so that the next user of the device finds none of them. */
export async function clearPictureCaches(): Promise<void> {
  try {
    const { Image } = await imageModule();
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  } catch (error) {
    logger.error('Failed to clear the picture caches', error);
  }
}
