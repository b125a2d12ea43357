import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** The access token and when it expires. */
export class TokenPairResponseAccess extends ValueType<TokenPairResponseAccess, TokenPairResponseAccessBuilder> {
  readonly expiresAt: DateTime | undefined;
  readonly token: string | undefined;

  static readonly schema: ValueSchema<TokenPairResponseAccess, TokenPairResponseAccessBuilder> = new ValueSchema({
    typeName: 'TokenPairResponseAccess',
    fields: [
      field('expiresAt', 'expires_at', DateTime),
      field('token', 'token', PrimitiveType.string),
    ],
    create: (values) => new TokenPairResponseAccess(values),
    newBuilder: () => new TokenPairResponseAccessBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.expiresAt = values[0] as DateTime | undefined;
    this.token = values[1] as string | undefined;
  }

  static build(updates?: (builder: TokenPairResponseAccessBuilder) => void): TokenPairResponseAccess {
    return new TokenPairResponseAccessBuilder().update(updates).build();
  }
}

export class TokenPairResponseAccessBuilder extends ValueBuilder<TokenPairResponseAccess> {
  constructor() {
    super(TokenPairResponseAccess.schema);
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
