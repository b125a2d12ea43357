import { type DateTime, RegisterRequestBuilder, type TamselApi, toDate, type UserType } from '../../../api';
import { ValidationMap } from '../../../shared/models/validation-map';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import {
  RegistrationFailedState,
  RegistrationInitialState,
  RegistrationLoadingState,
  RegistrationSuccessState,
  type RegistrationState,
} from './registration-state';

export interface Registration {
  readonly type: UserType;
  readonly name: string;
  readonly familyName: string;
  readonly email: string;
  readonly address: string;
  readonly dateOfBirth: DateTime;
  readonly password: string;
  /** Base32 text of the one-time-password secret made on the device. */
  readonly secret: string;
  /** The first code of the authenticator app, proving that it holds the secret. */
  readonly verification: string;
  readonly publicProfile: boolean;
}

/** Sends a new account with its one-time-password secret. No token is kept: the user signs in afterwards. */
export class RegistrationCubit extends Cubit<RegistrationState> {
  private readonly logger = createLogger('RegistrationCubit');

  constructor(private readonly api: TamselApi) {
    super(new RegistrationInitialState());
  }

  async register(registration: Registration): Promise<void> {
    this.emit(new RegistrationLoadingState());
    try {
      const registerRequest = new RegisterRequestBuilder();
      registerRequest.name = registration.name;
      registerRequest.familyName = registration.familyName;
      registerRequest.email = registration.email;
      registerRequest.address = registration.address;
      registerRequest.password = registration.password;
      registerRequest.totp = registration.secret;
      registerRequest.verification = registration.verification;
      registerRequest.publicProfile = registration.publicProfile;
      registerRequest.dateOfBirth = toDate(registration.dateOfBirth);
      registerRequest.types.add(registration.type);
      const response = await this.api.getAuthApi().tamselWebApiV1AccountsControllerRegister({ registerRequest: registerRequest.build() });
      if (response.data === undefined || response.data === null) throw new Error('The service created no account');
      this.emit(new RegistrationSuccessState([...(response.data.recoveryCodes ?? [])]));
    } catch (error) {
      this.logger.error('Failed to register', error);
      this.emit(new RegistrationFailedState(ValidationMap.fromError(error)));
    }
  }
}
