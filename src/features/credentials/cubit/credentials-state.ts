import type { CredentialRecord } from '../../../api';
import { Equatable } from '../../../shared/state';

/** States of the candidate's credentials; they compare by value. */
export abstract class CredentialsState extends Equatable {}

export class CredentialsLoadingState extends CredentialsState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The service issues no credentials (its issuer answered 404), or the user is no candidate. */
export class CredentialsUnavailableState extends CredentialsState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The credentials, newest first, and the issuer's name. `offline`: the service gave no answer, so
 * the list may be out of date (and empty when it was never loaded).
 */
export class CredentialsLoadedState extends CredentialsState {
  constructor(
    readonly issuerName: string,
    readonly credentials: readonly CredentialRecord[],
    readonly offline = false,
  ) {
    super();
  }

  /** The live credential of a review, if it has one. */
  liveFor(reviewId: number | undefined): CredentialRecord | undefined {
    return reviewId === undefined ? undefined : this.credentials.find((c) => c.reviewId === reviewId && c.revokedAt === undefined);
  }

  find(id: string): CredentialRecord | undefined {
    return this.credentials.find((credential) => credential.id === id);
  }

  protected get props(): readonly unknown[] {
    return [this.issuerName, this.credentials, this.offline];
  }
}

export class CredentialsFailedState extends CredentialsState {
  protected get props(): readonly unknown[] {
    return [];
  }
}
