import type { TamselApi } from '../../api';
import { appServiceReturn } from '../../shared/changes';
import { showSnackBar } from '../../shared/components/snack-bar-host';
import { translate } from '../../shared/i18n';
import { forgetKeptLists } from '../../shared/kept-lists';
import { platformConnectivity } from '../../shared/platform/connectivity';
import { platformCrossTab } from '../../shared/platform/cross-tab';
import { platformFileBytes } from '../../shared/platform/file-bytes';
import { platformKeptTexts } from '../../shared/platform/kept-texts';
import { newRequestKey } from '../../shared/platform/request-key';
import type { AuthBloc } from '../auth';
import { OutboxCubit } from './cubit/outbox-cubit';
import { timerScheduler } from './cubit/retry-pauses';
import { linkOutboxToSession } from './cubit/session-link';
import { platformOutboxStorage } from './storage/platform-outbox-storage';

/** The one outbox of the run, on the platform's storage, following the session. */
export function createOutbox(api: TamselApi, auth: AuthBloc): OutboxCubit {
  const outbox = new OutboxCubit(api, {
    storage: platformOutboxStorage,
    connectivity: platformConnectivity,
    crossTab: platformCrossTab,
    newKey: newRequestKey,
    fileBytes: platformFileBytes,
    onOtherAccountWorkRemoved: () => showSnackBar(translate('outbox.otherAccountWorkRemoved'), { durationMs: 6000 }),
  });
  linkOutboxToSession(outbox, auth, platformConnectivity, timerScheduler, (owner) => void forgetKeptLists(platformKeptTexts, owner));
  // Its answers bring back the pages that wait for the service.
  outbox.whenServiceReached(() => appServiceReturn.reached());
  return outbox;
}
