// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** The access token and when it expires. */
export class TokenPairResponseAccess extends ValueType<TokenPairResponseAccess, TokenPairResponseAccessBuilder> {
  readonly expiresAt: DateTime | undefined;
  readonly token: string | undefined;

  static readonly schema: ValueSchema<TokenPairResponseAccess, TokenPairResponseAccessBuilder> = new ValueSchema({
    typeName: 'TokenPairResponseAccess',
    fields: [field('expiresAt', 'expires_at', DateTime), field('token', 'token', PrimitiveType.string)],
    create: (values) => new TokenPairResponseAccess(values[0] as DateTime | undefined, values[1] as string | undefined),
    newBuilder: () => new TokenPairResponseAccessBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      return {
        encode: (value: TokenPairResponseAccess): unknown => {
          const json: Record<string, unknown> = {};
          if (value.expiresAt !== undefined) json.expires_at = c0.encode(value.expiresAt);
          if (value.token !== undefined) json.token = value.token;
          return json;
        },
        decode: (json: unknown): TokenPairResponseAccess => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.expires_at;
              const read0 = m === undefined || m === null ? undefined : (c0.decode(m) as DateTime);
              m = record.token;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new TokenPairResponseAccess(read0, read1);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as TokenPairResponseAccess;
        },
      };
    },
  });

  private constructor(expiresAt: DateTime | undefined, token: string | undefined) {
    super();
    this.expiresAt = expiresAt;
    this.token = token;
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
