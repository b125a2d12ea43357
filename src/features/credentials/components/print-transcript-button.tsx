import React, { useState } from 'react';
import { ActivityIndicator, Button } from 'react-native-paper';

import { TamselApi } from '../../../api';
import { showSnackBar, TooltipAppbarAction } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { createLogger } from '../../../shared/platform/logger';
import { useBloc, useBlocState, useRead } from '../../../shared/state';
import { getCurrentUser } from '../../auth';
import { CredentialsCubit } from '../cubit/credentials-cubit';
import { CredentialsLoadedState } from '../cubit/credentials-state';
import { printTranscript } from '../transcript/print-transcript';

const logger = createLogger('PrintTranscriptButton');

/** Makes the transcript and hands it to printing; the check addresses come from the credentials shown. */
export function PrintTranscriptButton({ compact = false, testID }: { compact?: boolean; testID: string }): React.ReactElement {
  const read = useRead();
  const { t } = useTranslation();
  const state = useBlocState(useBloc(CredentialsCubit));
  const [busy, setBusy] = useState(false);
  const print = async (): Promise<void> => {
    setBusy(true);
    try {
      const credentials = state instanceof CredentialsLoadedState ? state.credentials : undefined;
      await printTranscript(read(TamselApi), getCurrentUser(read).fullName.trim(), credentials);
    } catch (error) {
      logger.error('Failed to print the transcript', error);
      showSnackBar(t('credentials.printButton.failed'));
    } finally {
      setBusy(false);
    }
  };
  if (busy) return <ActivityIndicator accessibilityLabel={t('credentials.printButton.busy')} testID={`${testID}-busy`} />;
  return compact ? (
    <TooltipAppbarAction
      icon="printer"
      accessibilityLabel={t('credentials.printButton.label')}
      onPress={() => void print()}
      testID={testID}
    />
  ) : (
    <Button mode="text" icon="printer" onPress={() => void print()} testID={testID}>
      {t('credentials.printButton.label')}
    </Button>
  );
}
