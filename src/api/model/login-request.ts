import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Body of the password step. */
export class LoginRequest extends ValueType<LoginRequest, LoginRequestBuilder> {
  readonly password: string;
  readonly username: string;

  static readonly schema: ValueSchema<LoginRequest, LoginRequestBuilder> = new ValueSchema({
    typeName: 'LoginRequest',
    fields: [
      field('password', 'password', PrimitiveType.string, { required: true }),
      field('username', 'username', PrimitiveType.string, { required: true }),
    ],
    create: (values) => new LoginRequest(values),
    newBuilder: () => new LoginRequestBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.password = values[0] as string;
    this.username = values[1] as string;
  }

  static build(updates?: (builder: LoginRequestBuilder) => void): LoginRequest {
    return new LoginRequestBuilder().update(updates).build();
  }
}

export class LoginRequestBuilder extends ValueBuilder<LoginRequest> {
  constructor() {
    super(LoginRequest.schema);
  }

  get password(): string | undefined {
    return this.getField('password');
  }

  set password(value: string | null | undefined) {
    this.setField('password', value);
  }

  get username(): string | undefined {
    return this.getField('username');
  }

  set username(value: string | null | undefined) {
    this.setField('username', value);
  }
}
