import { keyedText } from '../../../shared/i18n';
import { SignInFailure } from './sign-in-failure';

/** The password step's token can no longer complete the sign-in: too many wrong codes, or it expired. */
export class SecondFactorSpentException extends SignInFailure {
  override readonly message = 'Too many wrong codes. Sign in again.';
  readonly text = keyedText('auth.failures.secondFactorSpent');

  constructor() {
    super('Too many wrong codes. Sign in again.');
    this.name = 'SecondFactorSpentException';
  }
}
