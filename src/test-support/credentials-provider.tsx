import type React from 'react';

import { TamselApi } from '../api';
import { CredentialsCubit } from '../features/credentials';
import { BlocProvider } from '../shared/state';

/**
 * The credentials holder that the assessment and progress routes provide; `enabled` false is a user
 * or service without credentials, which asks the service nothing.
 */
export function CredentialsProvider({ enabled = false, children }: { enabled?: boolean; children: React.ReactNode }): React.ReactElement {
  return (
    <BlocProvider type={CredentialsCubit} create={(read) => new CredentialsCubit(read(TamselApi), enabled)}>
      {children}
    </BlocProvider>
  );
}
