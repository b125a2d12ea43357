import { BuiltList } from '../built/built-list';
import { DateTime } from '../built/date-time';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Date } from './date';
import { UserType } from './user-type';

/** The signed-in user, and each entry of the assessor list. */
export class User extends ValueType<User, UserBuilder> {
  readonly address: string | undefined;
  readonly dateOfBirth: Date | undefined;
  readonly email: string | undefined;
  readonly familyName: string | undefined;
  readonly id: string | undefined;
  readonly insertedAt: DateTime | undefined;
  readonly name: string | undefined;
  readonly publicProfile: boolean | undefined;
  readonly types: BuiltList<UserType> | undefined;

  static readonly schema: ValueSchema<User, UserBuilder> = new ValueSchema({
    typeName: 'User',
    fields: [
      field('address', 'address', PrimitiveType.string),
      field('dateOfBirth', 'date_of_birth', Date),
      field('email', 'email', PrimitiveType.string),
      field('familyName', 'family_name', PrimitiveType.string),
      field('id', 'id', PrimitiveType.string),
      field('insertedAt', 'inserted_at', DateTime),
      field('name', 'name', PrimitiveType.string),
      field('publicProfile', 'public_profile', PrimitiveType.bool),
      field('types', 'types', listOf(UserType)),
    ],
    create: (values) => new User(values),
    newBuilder: () => new UserBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.address = values[0] as string | undefined;
    this.dateOfBirth = values[1] as Date | undefined;
    this.email = values[2] as string | undefined;
    this.familyName = values[3] as string | undefined;
    this.id = values[4] as string | undefined;
    this.insertedAt = values[5] as DateTime | undefined;
    this.name = values[6] as string | undefined;
    this.publicProfile = values[7] as boolean | undefined;
    this.types = values[8] as BuiltList<UserType> | undefined;
  }

  static build(updates?: (builder: UserBuilder) => void): User {
    return new UserBuilder().update(updates).build();
  }

  /** Whether the user's types include the given one; false without a types list. */
  hasUserType(type: UserType): boolean {
    return this.types?.some((t) => t === type) ?? false;
  }

  /** First name, one blank, family name (an absent part counts as empty). */
  get fullName(): string {
    return `${this.name ?? ''} ${this.familyName ?? ''}`;
  }
}

export class UserBuilder extends ValueBuilder<User> {
  constructor() {
    super(User.schema);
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

  get email(): string | undefined {
    return this.getField('email');
  }

  set email(value: string | null | undefined) {
    this.setField('email', value);
  }

  get familyName(): string | undefined {
    return this.getField('familyName');
  }

  set familyName(value: string | null | undefined) {
    this.setField('familyName', value);
  }

  get id(): string | undefined {
    return this.getField('id');
  }

  set id(value: string | null | undefined) {
    this.setField('id', value);
  }

  get insertedAt(): DateTime | undefined {
    return this.getField('insertedAt');
  }

  set insertedAt(value: DateTime | null | undefined) {
    this.setField('insertedAt', value);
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

  get types(): ListBuilder<UserType> {
    return this.list('types');
  }

  set types(value: ListBuilder<UserType> | BuiltList<UserType> | readonly UserType[] | null | undefined) {
    this.setField('types', value);
  }
}
