import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Date } from './date';
import { UserType } from './user-type';

/** Body of registration. */
export class RegisterRequest extends ValueType<RegisterRequest, RegisterRequestBuilder> {
  readonly address: string;
  readonly dateOfBirth: Date;
  readonly familyName: string;
  readonly name: string;
  readonly publicProfile: boolean;
  readonly totp: string;
  readonly types: BuiltList<UserType>;
  readonly verification: string;
  readonly email: string | undefined;
  readonly password: string | undefined;

  static readonly schema: ValueSchema<RegisterRequest, RegisterRequestBuilder> = new ValueSchema({
    typeName: 'RegisterRequest',
    fields: [
      field('address', 'address', PrimitiveType.string, { required: true }),
      field('dateOfBirth', 'date_of_birth', Date, { required: true }),
      field('familyName', 'family_name', PrimitiveType.string, { required: true }),
      field('name', 'name', PrimitiveType.string, { required: true }),
      field('publicProfile', 'public_profile', PrimitiveType.bool, { required: true }),
      field('totp', 'totp', PrimitiveType.string, { required: true }),
      field('types', 'types', listOf(UserType), { required: true }),
      field('verification', 'verification', PrimitiveType.string, { required: true }),
      field('email', 'email', PrimitiveType.string),
      field('password', 'password', PrimitiveType.string),
    ],
    create: (values) => new RegisterRequest(values),
    newBuilder: () => new RegisterRequestBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.address = values[0] as string;
    this.dateOfBirth = values[1] as Date;
    this.familyName = values[2] as string;
    this.name = values[3] as string;
    this.publicProfile = values[4] as boolean;
    this.totp = values[5] as string;
    this.types = values[6] as BuiltList<UserType>;
    this.verification = values[7] as string;
    this.email = values[8] as string | undefined;
    this.password = values[9] as string | undefined;
  }

  static build(updates?: (builder: RegisterRequestBuilder) => void): RegisterRequest {
    return new RegisterRequestBuilder().update(updates).build();
  }
}

export class RegisterRequestBuilder extends ValueBuilder<RegisterRequest> {
  constructor() {
    super(RegisterRequest.schema);
  }

  get address(): string | undefined {
    return this.getField('address');
  }

  set address(value: string | null | undefined) {
    this.setField('address', value);
  }

  get dateOfBirth(): Date | undefined {
    return this.getField('dateOfBirth');
  }

  set dateOfBirth(value: Date | null | undefined) {
    this.setField('dateOfBirth', value);
  }

  get familyName(): string | undefined {
    return this.getField('familyName');
  }

  set familyName(value: string | null | undefined) {
    this.setField('familyName', value);
  }

  get name(): string | undefined {
    return this.getField('name');
  }

  set name(value: string | null | undefined) {
    this.setField('name', value);
  }

  get publicProfile(): boolean | undefined {
    return this.getField('publicProfile');
  }

  set publicProfile(value: boolean | null | undefined) {
    this.setField('publicProfile', value);
  }

  get totp(): string | undefined {
    return this.getField('totp');
  }

  set totp(value: string | null | undefined) {
    this.setField('totp', value);
  }

  get types(): ListBuilder<UserType> {
    return this.list('types');
  }

  set types(value: ListBuilder<UserType> | BuiltList<UserType> | readonly UserType[] | null | undefined) {
    this.setField('types', value);
  }

  get verification(): string | undefined {
    return this.getField('verification');
  }

  set verification(value: string | null | undefined) {
    this.setField('verification', value);
  }

  get email(): string | undefined {
    return this.getField('email');
  }

  set email(value: string | null | undefined) {
    this.setField('email', value);
  }

  get password(): string | undefined {
    return this.getField('password');
  }

  set password(value: string | null | undefined) {
    this.setField('password', value);
  }
}
