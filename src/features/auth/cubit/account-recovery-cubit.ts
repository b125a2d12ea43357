import { NewAuthenticatorRequest, type TamselApi, TransportError } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import {
  AccountRecoveryFailedState,
  AccountRecoveryInitialState,
  AccountRecoveryLoadingState,
  AccountRecoveryNotOfferedState,
  type AccountRecoveryState,
  AuthenticatorReplacedState,
  RecoveryCodesMadeState,
} from './account-recovery-state';

/** Makes new recovery codes, or sets up a new authenticator app, for the signed-in user. */
export class AccountRecoveryCubit extends Cubit<AccountRecoveryState> {
  private readonly logger = createLogger('AccountRecoveryCubit');

  constructor(private readonly api: TamselApi) {
    super(new AccountRecoveryInitialState());
  }

  async makeRecoveryCodes(): Promise<void> {
    this.emit(new AccountRecoveryLoadingState());
    try {
      const response = await this.api.getAuthApi().tamselWebApiV1AccountsControllerRecoveryCodes();
      const codes = response.data?.recoveryCodes;
      if (codes === undefined || codes.length === 0) {
        // Nothing the user could act on: the page says in its own words that no codes were made.
        this.logger.error('The service made no recovery codes');
        this.emit(new AccountRecoveryFailedState());
        return;
      }
      this.emit(new RecoveryCodesMadeState([...codes]));
    } catch (error) {
      this.fail('Failed to make new recovery codes', error);
    }
  }

  /** `secret` is the Base32 text made on the device; `code` the new app's first code. */
  async replaceAuthenticator(secret: string, code: string): Promise<void> {
    this.emit(new AccountRecoveryLoadingState());
    try {
      const newAuthenticatorRequest = NewAuthenticatorRequest.build((request) => {
        request.totp = secret;
        request.verification = code.trim();
      });
      await this.api.getAuthApi().tamselWebApiV1AccountsControllerReplaceAuthenticator({ newAuthenticatorRequest });
      this.emit(new AuthenticatorReplacedState());
    } catch (error) {
      this.fail('Failed to set up the new authenticator app', error);
    }
  }

  private fail(message: string, error: unknown): void {
    this.logger.error(message, error);
    if (error instanceof TransportError && error.response?.statusCode === 404) this.emit(new AccountRecoveryNotOfferedState());
    else this.emit(new AccountRecoveryFailedState(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
  }
}
