// React Native's Linking rather than expo-linking's: on web the latter replaces the page itself,
// which would throw away the app and any unsaved form; this one opens a new tab.
import { Linking } from 'react-native';

import { isLaunchable } from './launchable-uri';
import { createLogger } from './logger';

export interface UriLauncher {
  /** Whether some application on the device can open `uri`. */
  canLaunch(uri: string): Promise<boolean>;
  /** Opens `uri` in the application that handles it; false when that failed. Never rejects. */
  launch(uri: string): Promise<boolean>;
}

const logger = createLogger('UriLauncher');

// Only the scheme is logged: addresses can carry secrets (the otpauth secret, signed file links).
function schemeOf(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(uri)?.[0] ?? 'an address without scheme';
}

export const uriLauncher: UriLauncher = {
  async canLaunch(uri) {
    if (!isLaunchable(uri)) return false;
    try {
      return await Linking.canOpenURL(uri);
    } catch (error) {
      logger.warning(`Cannot ask whether an address of ${schemeOf(uri)} can be opened`, error);
      return false;
    }
  },
  async launch(uri) {
    if (!isLaunchable(uri)) {
      logger.warning(`Refused to open an address of ${schemeOf(uri)}`);
      return false;
    }
    try {
      await Linking.openURL(uri);
      return true;
    } catch (error) {
      logger.warning(`Failed to open an address of ${schemeOf(uri)}`, error);
      return false;
    }
  },
};
