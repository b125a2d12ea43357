import type { TamselApi } from '../../api';
import { isWithoutAnswer } from '../models/no-answer';
import { platformCrossTab } from '../platform/cross-tab';
import { ChangeSignal } from './change-signal';
import { ServiceReturn } from './service-return';

/** The run's one change signal. */
export const appChanges = new ChangeSignal(platformCrossTab);

/** The run's watch for the service's return. */
export const appServiceReturn = new ServiceReturn(appChanges);

/** A holder's request got no answer: its page loads again once the service is back (checked every 10 s). */
export function waitForService(api: TamselApi): void {
  // Any answer, a refusal included, shows the service is there.
  appServiceReturn.lost(async () => {
    try {
      await api.httpClient.request('/api/v1', { method: 'HEAD' });
    } catch (error) {
      if (isWithoutAnswer(error)) throw error;
    }
  });
}
