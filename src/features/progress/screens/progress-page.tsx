import type React from 'react';

import { TamselApi } from '../../../api';
import { BlocProvider } from '../../../shared/state';
import { CredentialsCubit } from '../../credentials';
import { ProgressScreen } from './progress-screen';

/**
 * The progress screen with the candidate's credentials. The holder is made here, so that the route
 * list reaches the credentials feature only when the page is first opened.
 */
export function ProgressPage(): React.ReactElement {
  return (
    <BlocProvider type={CredentialsCubit} create={(read) => new CredentialsCubit(read(TamselApi))}>
      <ProgressScreen />
    </BlocProvider>
  );
}
