import * as Linking from 'expo-linking';

import { isLaunchable } from './launchable-uri';
import { createLogger } from './logger';

export interface UriLauncher {
  /** Whether some application on the device can open `uri`. */
  canLaunch(uri: string): Promise<boolean>;
  /** Opens `uri` in the application that handles it; false when that failed. Never rejects. */
  launch(uri: string): Promise<boolean>;
}

const logger = createLogger('UriLauncher');

export const uriLauncher: UriLauncher = {
  async canLaunch(uri) {
    if (!isLaunchable(uri)) return false;
    try {
      return await Linking.canOpenURL(uri);
    } catch (error) {
      logger.warning(`Cannot ask whether ${uri} can be opened`, error);
      return false;
    }
  },
  async launch(uri) {
    if (!isLaunchable(uri)) {
      logger.warning(`Refused to open ${uri}`);
      return false;
    }
    try {
      await Linking.openURL(uri);
      return true;
    } catch (error) {
      logger.warning(`Failed to open ${uri}`, error);
      return false;
    }
  },
};
