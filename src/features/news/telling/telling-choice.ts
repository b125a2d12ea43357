import type { NotificationPermission } from '../../../shared/platform/local-notifications-types';

export type Telling = 'snackBar' | 'notification' | 'nothing';

/**
 * How news is told: in front always by the snack bar; otherwise by a notification only when the
 * user switched news on and the device lets the app notify.
 */
export function tellingOf(inFront: boolean, notify: boolean, permission: NotificationPermission): Telling {
  if (inFront) return 'snackBar';
  return notify && permission === 'granted' ? 'notification' : 'nothing';
}
