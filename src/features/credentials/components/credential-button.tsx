import React, { useState } from 'react';
import { Button } from 'react-native-paper';

import { useRouter } from '../../../router';
import { showSnackBar } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState } from '../../../shared/state';
import { CredentialsCubit } from '../cubit/credentials-cubit';
import { CredentialsLoadedState } from '../cubit/credentials-state';
import { CredentialRoute } from '../routing';
import { GetCredentialDialog } from './get-credential-dialog';

interface CredentialButtonProps {
  /** The approved review the credential is for. */
  reviewId: number;
  competence: string;
  /** A fixed label in place of "Get credential" / "Show credential". */
  label?: string;
  testID: string;
}

/**
 * Opens the review's credential, or asks for one; nothing while the service's offer is unknown or
 * when it issues none.
 */
export function CredentialButton({ reviewId, competence, label, testID }: CredentialButtonProps): React.ReactElement | null {
  const cubit = useBloc(CredentialsCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  if (!(state instanceof CredentialsLoadedState)) return null;

  const live = state.liveFor(reviewId);
  const open = (id: string | undefined): void => {
    if (id !== undefined) void new CredentialRoute(id).push(router);
  };
  const issue = async (includeEvidence: boolean): Promise<void> => {
    const outcome = await cubit.issue(reviewId, includeEvidence);
    setAsking(false);
    if ('failure' in outcome) {
      showSnackBar(t(outcome.failure.key, outcome.failure.values ?? {}));
      return;
    }
    showSnackBar(t('credentials.credentialButton.issued'));
    open(outcome.credential.id);
  };
  return (
    <>
      <Button mode="text" icon="certificate" onPress={() => (live !== undefined ? open(live.id) : setAsking(true))} testID={testID} compact>
        {label ?? t(live !== undefined ? 'credentials.credentialButton.show' : 'credentials.credentialButton.get')}
      </Button>
      {asking && <GetCredentialDialog competence={competence} onConfirm={issue} onCancel={() => setAsking(false)} />}
    </>
  );
}
