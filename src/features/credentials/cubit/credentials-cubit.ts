import { CreateCredentialRequest, type CredentialRecord, type TamselApi } from '../../../api';
import { appChanges } from '../../../shared/changes';
import type { KeyedText } from '../../../shared/i18n';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { isNotFound } from '../../../shared/models/not-found';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import {
  CredentialsFailedState,
  CredentialsLoadedState,
  CredentialsLoadingState,
  type CredentialsState,
  CredentialsUnavailableState,
} from './credentials-state';
import { issueFailureMessage } from './issue-failure';

const logger = createLogger('CredentialsCubit');

export type IssueOutcome = { readonly credential: CredentialRecord } | { readonly failure: KeyedText };

/**
 * The signed-in candidate's credentials, and whether the service issues any: its issuer answering
 * 404 hides the feature. `enabled` false (not a candidate) asks the service nothing.
 */
export class CredentialsCubit extends Cubit<CredentialsState> {
  constructor(
    private readonly api: TamselApi,
    enabled = true,
  ) {
    super(enabled ? new CredentialsLoadingState() : new CredentialsUnavailableState());
    if (!enabled) return;
    this.whileObserved(() => appChanges.subscribe(['credentials'], () => this.reload(), this));
    void this.reload();
  }

  /** Settles once the last state is emitted; never rejects. */
  async reload(): Promise<void> {
    if (this.state instanceof CredentialsUnavailableState) return;
    const shown = this.state instanceof CredentialsLoadedState ? this.state : undefined;
    if (shown === undefined) this.emit(new CredentialsLoadingState());
    try {
      const credentialsApi = this.api.getCredentialsApi();
      const issuer = await credentialsApi.tamselIssuerShow();
      const list = await credentialsApi.tamselCredentialsIndex();
      this.emit(new CredentialsLoadedState(issuer.data?.name ?? '', list.data?.toArray() ?? []));
    } catch (error) {
      if (isNotFound(error)) {
        this.emit(new CredentialsUnavailableState());
        return;
      }
      logger.error('Failed to load credentials', error);
      if (isWithoutAnswer(error)) this.emit(new CredentialsLoadedState(shown?.issuerName ?? '', shown?.credentials ?? [], true));
      else this.emit(new CredentialsFailedState());
    }
  }

  /** Asks the service to sign a credential for an approved review; never rejects. */
  async issue(reviewId: number, includeEvidence: boolean): Promise<IssueOutcome> {
    try {
      const request = CreateCredentialRequest.build((b) => {
        b.reviewId = reviewId;
        b.includeEvidence = includeEvidence;
      });
      const response = await this.api.getCredentialsApi().tamselCredentialsCreate({ createCredentialRequest: request });
      const credential = response.data;
      if (credential === undefined) throw new Error('The service answered without a credential');
      const state = this.state;
      if (state instanceof CredentialsLoadedState) {
        const others = state.credentials.filter((shown) => shown.id !== credential.id);
        this.emit(new CredentialsLoadedState(state.issuerName, [credential, ...others], state.offline));
      }
      void appChanges.signal(['credentials'], this);
      return { credential };
    } catch (error) {
      logger.error('Failed to issue a credential', error);
      return { failure: issueFailureMessage(error) };
    }
  }
}
