import { Platform, Share } from 'react-native';

import { platformClipboard } from './clipboard';
import { createLogger } from './logger';

/** What became of a link handed to the platform. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

const logger = createLogger('ShareLink');

interface WebShare {
  share?: (data: { url: string; title?: string }) => Promise<void>;
}

/**
 * The platform's share sheet; on the web `navigator.share` where the browser has it, else the
 * clipboard. A sheet the user closes counts as shared: nothing is left to say.
 */
export async function shareLink(url: string, title: string): Promise<ShareOutcome> {
  try {
    if (Platform.OS !== 'web') {
      await Share.share({ message: url, url, title });
      return 'shared';
    }
    const webShare = (globalThis as { navigator?: WebShare }).navigator;
    if (typeof webShare?.share === 'function') {
      try {
        await webShare.share({ url, title });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
        // Some browsers refuse to share from a page that is not focused or not secure: copy instead.
      }
    }
    await platformClipboard.copy(url);
    return 'copied';
  } catch (error) {
    logger.warning('Could not share a link', error);
    return 'failed';
  }
}
