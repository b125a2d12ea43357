import { type Date as CalendarDate, type TamselApi, UpdateUserRequestBuilder, type User } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import {
  ProfileFailedToUpdateState,
  ProfileInitialState,
  ProfileLoadingState,
  type ProfileState,
  ProfileUpdatedState,
} from './profile-state';

export interface ProfileChanges {
  readonly name: string;
  readonly familyName: string;
  readonly email: string;
  /** Left out of the request when undefined, so the service keeps the stored date. */
  readonly dateOfBirth: CalendarDate | undefined;
  readonly address: string;
}

/** Saves the signed-in user's own data; the session reloads the user afterwards. */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly logger = createLogger('ProfileCubit');

  constructor(
    private readonly api: TamselApi,
    user: User,
  ) {
    super(new ProfileInitialState(user));
  }

  /** `user` is the current user, whose public-profile choice is sent unchanged. */
  async save(user: User, changes: ProfileChanges): Promise<void> {
    this.emit(new ProfileLoadingState());
    try {
      const updateUserRequest = new UpdateUserRequestBuilder();
      updateUserRequest.name = changes.name;
      updateUserRequest.familyName = changes.familyName;
      updateUserRequest.email = changes.email;
      updateUserRequest.dateOfBirth = changes.dateOfBirth;
      updateUserRequest.address = changes.address;
      updateUserRequest.publicProfile = user.publicProfile;
      await this.api.getAuthApi().tamselWebApiV1AccountsControllerUpdateUser({ updateUserRequest: updateUserRequest.build() });
      this.emit(new ProfileUpdatedState());
    } catch (error) {
      this.logger.error('Failed to update the profile', error);
      this.emit(new ProfileFailedToUpdateState(user, ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }
}
