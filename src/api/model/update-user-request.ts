import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Date } from './date';

/** Body of the profile update; only set fields are sent. */
export class UpdateUserRequest extends ValueType<UpdateUserRequest, UpdateUserRequestBuilder> {
  readonly address: string | undefined;
  readonly dateOfBirth: Date | undefined;
  readonly email: string | undefined;
  readonly familyName: string | undefined;
  readonly name: string | undefined;
  readonly publicProfile: boolean | undefined;

  static readonly schema: ValueSchema<UpdateUserRequest, UpdateUserRequestBuilder> = new ValueSchema({
    typeName: 'UpdateUserRequest',
    fields: [
      field('address', 'address', PrimitiveType.string),
      field('dateOfBirth', 'date_of_birth', Date),
      field('email', 'email', PrimitiveType.string),
      field('familyName', 'family_name', PrimitiveType.string),
      field('name', 'name', PrimitiveType.string),
      field('publicProfile', 'public_profile', PrimitiveType.bool),
    ],
    create: (values) => new UpdateUserRequest(values),
    newBuilder: () => new UpdateUserRequestBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.address = values[0] as string | undefined;
    this.dateOfBirth = values[1] as Date | undefined;
    this.email = values[2] as string | undefined;
    this.familyName = values[3] as string | undefined;
    this.name = values[4] as string | undefined;
    this.publicProfile = values[5] as boolean | undefined;
  }

  static build(updates?: (builder: UpdateUserRequestBuilder) => void): UpdateUserRequest {
    return new UpdateUserRequestBuilder().update(updates).build();
  }
}

export class UpdateUserRequestBuilder extends ValueBuilder<UpdateUserRequest> {
  constructor() {
    super(UpdateUserRequest.schema);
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
}
