import { Date as CalendarDate, type UserType } from '../../../api';

/** What the user typed and chose on the registration form page. */
export interface RegistrationEntries {
  readonly type: UserType | undefined;
  readonly name: string;
  readonly familyName: string;
  readonly email: string;
  readonly address: string;
  readonly dateOfBirth: CalendarDate;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly publicProfile: boolean;
}

export const initialRegistrationEntries: RegistrationEntries = {
  type: undefined,
  name: '',
  familyName: '',
  email: '',
  address: '',
  dateOfBirth: new CalendarDate(1980, 1, 1),
  password: '',
  passwordConfirmation: '',
  publicProfile: false,
};
