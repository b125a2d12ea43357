import { NewPasswordRequest, PasswordResetRequest, type TamselApi } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import {
  PasswordResetDoneState,
  PasswordResetFailedState,
  PasswordResetInitialState,
  PasswordResetLoadingState,
  PasswordResetRequestedState,
  type PasswordResetState,
} from './password-reset-state';

/** Asks for the mailed link to choose a new password, and sets the new password through it. */
export class PasswordResetCubit extends Cubit<PasswordResetState> {
  private readonly logger = createLogger('PasswordResetCubit');

  constructor(private readonly api: TamselApi) {
    super(new PasswordResetInitialState());
  }

  async request(email: string): Promise<void> {
    const sent = await this.send(() =>
      this.api.getAuthApi().tamselWebApiV1AccountsControllerRequestPasswordReset({
        passwordResetRequest: PasswordResetRequest.build((request) => {
          request.email = email.trim();
        }),
      }),
    );
    if (sent) this.emit(new PasswordResetRequestedState());
  }

  /** `code` is a one-time code of the authenticator app or a recovery code. */
  async choose(token: string, password: string, code: string): Promise<void> {
    const sent = await this.send(() =>
      this.api.getAuthApi().tamselWebApiV1AccountsControllerConfirmPasswordReset({
        newPasswordRequest: NewPasswordRequest.build((request) => {
          request.token = token;
          request.password = password;
          request.totp = code.trim();
        }),
      }),
    );
    if (sent) this.emit(new PasswordResetDoneState());
  }

  /** True when the service took it; a failure ends in the failed state. */
  private async send(call: () => Promise<unknown>): Promise<boolean> {
    this.emit(new PasswordResetLoadingState());
    try {
      await call();
      return true;
    } catch (error) {
      this.logger.error('Failed to reset the password', error);
      this.emit(new PasswordResetFailedState(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
      return false;
    }
  }
}
