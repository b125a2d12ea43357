export abstract class AuthEvent {}

export class AuthSignInEvent extends AuthEvent {
  /** `username` is the e-mail address as typed. */
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

export class Auth2FactorEvent extends AuthEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class AuthLoadUserEvent extends AuthEvent {}

export class AuthSignOutEvent extends AuthEvent {}

/** Another tab of the app signed out: this one follows, without asking the service again. */
export class AuthSignedOutElsewhereEvent extends AuthSignOutEvent {}

export class AuthDeleteUserEvent extends AuthEvent {}
