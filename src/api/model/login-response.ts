import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Answer of the password step; `token` is the second-factor token. */
export class LoginResponse extends ValueType<LoginResponse, LoginResponseBuilder> {
  readonly expiresAt: DateTime | undefined;
  readonly token: string | undefined;

  static readonly schema: ValueSchema<LoginResponse, LoginResponseBuilder> = new ValueSchema({
    typeName: 'LoginResponse',
    fields: [
      field('expiresAt', 'expires_at', DateTime),
      field('token', 'token', PrimitiveType.string),
    ],
    create: (values) => new LoginResponse(values),
    newBuilder: () => new LoginResponseBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.expiresAt = values[0] as DateTime | undefined;
    this.token = values[1] as string | undefined;
  }

  static build(updates?: (builder: LoginResponseBuilder) => void): LoginResponse {
    return new LoginResponseBuilder().update(updates).build();
  }
}

export class LoginResponseBuilder extends ValueBuilder<LoginResponse> {
  constructor() {
    super(LoginResponse.schema);
  }

  get expiresAt(): DateTime | undefined {
    return this.getField('expiresAt');
  }

  set expiresAt(value: DateTime | null | undefined) {
    this.setField('expiresAt', value);
  }

  get token(): string | undefined {
    return this.getField('token');
  }

  set token(value: string | null | undefined) {
    this.setField('token', value);
  }
}
