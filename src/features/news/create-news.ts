/*
 * Puts the news cubit together from the platform's store, foreground, notifications and timer,
 * with the session and the API handed in by the caller.
 */
import type { TamselApi } from '../../api';
import { appChanges } from '../../shared/changes';
import { showSnackBar } from '../../shared/components';
import { platformForeground } from '../../shared/platform/foreground';
import { platformNotifications } from '../../shared/platform/local-notifications';
import { platformSecureStore } from '../../shared/platform/secure-store';
import type { AuthBloc } from '../auth';
import { timerClock } from './cubit/clock';
import { NewsCubit } from './cubit/news-cubit';
import { NewsPreferences } from './cubit/news-preferences';
import { newsTeller } from './telling/news-teller';

/** The one news holder of the run, on the platform's parts, following the session. */
export function createNews(api: TamselApi, auth: AuthBloc, assessmentLocation: (id: number) => string): NewsCubit {
  // The cubit subscribes to the session in its constructor and starts asking at once if a user is
  // signed in, so a second instance would ask a second time until closed. Cubit and teller share
  // the same foreground and notifications: one uses them for when to ask and for the permission,
  // the other for how to tell.
  return new NewsCubit(api, auth, {
    preferences: new NewsPreferences(platformSecureStore),
    foreground: platformForeground,
    notifications: platformNotifications,
    teller: newsTeller({ foreground: platformForeground, notifications: platformNotifications, showSnackBar, assessmentLocation }),
    clock: timerClock,
    changes: appChanges,
  });
}
