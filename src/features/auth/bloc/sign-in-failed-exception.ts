import { keyedText } from '../../../shared/i18n';
import { SignInFailure } from './sign-in-failure';

/** The service answered a sign-in step without the token or user it must carry. */
export class SignInFailedException extends SignInFailure {
  override readonly message = 'Failed to sign in';
  readonly text = keyedText('auth.failures.signInFailed');

  constructor() {
    super('Failed to sign in');
    this.name = 'SignInFailedException';
  }
}
