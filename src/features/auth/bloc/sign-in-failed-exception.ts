/** The service answered a sign-in step without the token or user it must carry. */
export class SignInFailedException extends Error {
  override readonly message = 'Failed to sign in';

  constructor() {
    super('Failed to sign in');
    this.name = 'SignInFailedException';
  }

  // Shown to the user as it stands.
  override toString(): string {
    return this.message;
  }
}
