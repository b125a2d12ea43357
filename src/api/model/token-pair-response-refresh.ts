import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** The refresh token and when it expires. */
export class TokenPairResponseRefresh extends ValueType<TokenPairResponseRefresh, TokenPairResponseRefreshBuilder> {
  readonly expiresAt: DateTime | undefined;
  readonly token: string | undefined;

  static readonly schema: ValueSchema<TokenPairResponseRefresh, TokenPairResponseRefreshBuilder> = new ValueSchema({
    typeName: 'TokenPairResponseRefresh',
    fields: [
      field('expiresAt', 'expires_at', DateTime),
      field('token', 'token', PrimitiveType.string),
    ],
    create: (values) => new TokenPairResponseRefresh(values),
    newBuilder: () => new TokenPairResponseRefreshBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.expiresAt = values[0] as DateTime | undefined;
    this.token = values[1] as string | undefined;
  }

  static build(updates?: (builder: TokenPairResponseRefreshBuilder) => void): TokenPairResponseRefresh {
    return new TokenPairResponseRefreshBuilder().update(updates).build();
  }
}

export class TokenPairResponseRefreshBuilder extends ValueBuilder<TokenPairResponseRefresh> {
  constructor() {
    super(TokenPairResponseRefresh.schema);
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
