import type React from 'react';

import { TamselApi, UserType } from '../../../api';
import { BlocProvider } from '../../../shared/state';
import { maybeGetCurrentUser } from '../../auth';
import { CredentialsCubit } from '../../credentials';
import { AssessmentScreen } from './assessment-screen';

/**
 * The assessment screen with the credentials of its approved reviews. The holder is made here, so
 * that the route list reaches the credentials feature only when the page is first opened.
 */
export function AssessmentPage(): React.ReactElement {
  return (
    <BlocProvider
      type={CredentialsCubit}
      create={(read) => new CredentialsCubit(read(TamselApi), maybeGetCurrentUser(read)?.hasUserType(UserType.candidate) ?? false)}
    >
      <AssessmentScreen />
    </BlocProvider>
  );
}
