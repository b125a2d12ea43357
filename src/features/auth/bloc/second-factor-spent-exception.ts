/** The password step's token can no longer complete the sign-in: too many wrong codes, or it expired. */
export class SecondFactorSpentException extends Error {
  override readonly message = 'Too many wrong codes. Sign in again.';

  constructor() {
    super('Too many wrong codes. Sign in again.');
    this.name = 'SecondFactorSpentException';
  }

  // Shown to the user as it stands.
  override toString(): string {
    return this.message;
  }
}
