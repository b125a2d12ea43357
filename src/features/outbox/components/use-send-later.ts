import { useState } from 'react';

import { useRouter } from '../../../router';
import { showSnackBar } from '../../../shared/components';
import { type KeyedText, translate, useTranslation } from '../../../shared/i18n';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { useBloc } from '../../../shared/state';
import { OutboxCubit } from '../cubit/outbox-cubit';
import { OutboxStorageError } from '../storage/outbox-storage';
import { problemText, reasonWords } from './problem-text';

export interface SendLater {
  /** Asks the platform first: false when the device is offline, and the offer shows at once. */
  readonly mayTrySending: () => Promise<boolean>;
  /** Whether to offer keeping the work: the last failure had no answer, or the device is offline. */
  readonly offered: (failure: unknown) => boolean;
  /** The line to show with the offer when the form has none of its own. */
  readonly message: string | undefined;
  /**
   * Keeps the draft (told whether a request for it went out), then returns where the user came
   * from with the snack bar; a storage failure leaves the form as it is, with the reason.
   */
  readonly keep: (save: (mayHaveReached: boolean) => Promise<unknown>) => Promise<void>;
  readonly busy: boolean;
  readonly storageError: string | undefined;
}

export function useSendLater(): SendLater {
  const router = useRouter();
  const outbox = useBloc(OutboxCubit);
  const [busy, setBusy] = useState(false);
  const { t } = useTranslation();
  // Kept by key, so that the line follows a change of language; other failures as they are.
  const [storageError, setStorageError] = useState<KeyedText | string | undefined>(undefined);
  const [offlineBeforeSend, setOfflineBeforeSend] = useState(false);

  const mayTrySending = async (): Promise<boolean> => {
    const online = await outbox.isOnline();
    setOfflineBeforeSend(!online);
    return online;
  };

  const keep = async (save: (mayHaveReached: boolean) => Promise<unknown>): Promise<void> => {
    setBusy(true);
    setStorageError(undefined);
    try {
      await save(!offlineBeforeSend);
    } catch (error) {
      setBusy(false);
      setStorageError(error instanceof OutboxStorageError ? problemText({ kind: error.problem }) : String(error));
      return;
    }
    router.pop();
    showSnackBar(translate('outbox.sendLater.savedOnDevice'));
  };

  return {
    mayTrySending,
    offered: (failure) => offlineBeforeSend || isWithoutAnswer(failure),
    message: offlineBeforeSend ? t('outbox.sendLater.offline') : undefined,
    keep,
    busy,
    storageError: storageError === undefined ? undefined : reasonWords(storageError),
  };
}
