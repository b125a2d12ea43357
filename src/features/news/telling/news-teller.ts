import type { KeyedText } from '../../../shared/i18n';
import type { Foreground } from '../../../shared/platform/foreground-types';
import type { LocalNotifications } from '../../../shared/platform/local-notifications-types';
import type { NewsBatch } from './news-batch';
import { notificationsOf, snackBarText } from './news-messages';
import { tellingOf } from './telling-choice';

/** Tells the user of a batch of news, the way that fits the moment. */
export interface NewsTeller {
  tell(batch: NewsBatch, notify: boolean): Promise<void>;
}

export interface NewsTellerParts {
  foreground: Foreground;
  notifications: LocalNotifications;
  showSnackBar: (text: KeyedText) => void;
  assessmentLocation: (id: number) => string;
}

export function newsTeller({ foreground, notifications, showSnackBar, assessmentLocation }: NewsTellerParts): NewsTeller {
  return {
    async tell(batch, notify) {
      const inFront = foreground.isInFront();
      // The permission can be withdrawn in the device settings at any time: asked each time.
      const permission = inFront || !notify ? 'undetermined' : await notifications.permission();
      const telling = tellingOf(inFront, notify, permission);
      if (telling === 'snackBar') {
        const text = snackBarText(batch);
        if (text !== undefined) showSnackBar(text);
      } else if (telling === 'notification') {
        for (const notification of notificationsOf(batch, assessmentLocation)) await notifications.show(notification);
      }
    },
  };
}
