// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { TokenPairResponseAccess, TokenPairResponseAccessBuilder } from './token-pair-response-access';
import { TokenPairResponseRefresh, TokenPairResponseRefreshBuilder } from './token-pair-response-refresh';

/** Answer of the second-factor step; `device` is given to a device new to the account. */
export class TokenPairResponse extends ValueType<TokenPairResponse, TokenPairResponseBuilder> {
  readonly access: TokenPairResponseAccess | undefined;
  readonly refresh: TokenPairResponseRefresh | undefined;
  readonly device: string | undefined;

  static readonly schema: ValueSchema<TokenPairResponse, TokenPairResponseBuilder> = new ValueSchema({
    typeName: 'TokenPairResponse',
    fields: [
      field('access', 'access', TokenPairResponseAccess),
      field('refresh', 'refresh', TokenPairResponseRefresh),
      field('device', 'device', PrimitiveType.string),
    ],
    create: (values) =>
      new TokenPairResponse(
        values[0] as TokenPairResponseAccess | undefined,
        values[1] as TokenPairResponseRefresh | undefined,
        values[2] as string | undefined,
      ),
    newBuilder: () => new TokenPairResponseBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      const c1 = codecs[1];
      return {
        encode: (value: TokenPairResponse): unknown => {
          const json: Record<string, unknown> = {};
          if (value.access !== undefined) json.access = c0.encode(value.access);
          if (value.refresh !== undefined) json.refresh = c1.encode(value.refresh);
          if (value.device !== undefined) json.device = value.device;
          return json;
        },
        decode: (json: unknown): TokenPairResponse => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.access;
              const read0 = m === undefined || m === null ? undefined : (c0.decode(m) as TokenPairResponseAccess);
              m = record.refresh;
              const read1 = m === undefined || m === null ? undefined : (c1.decode(m) as TokenPairResponseRefresh);
              m = record.device;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new TokenPairResponse(read0, read1, read2);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as TokenPairResponse;
        },
      };
    },
  });

  private constructor(
    access: TokenPairResponseAccess | undefined,
    refresh: TokenPairResponseRefresh | undefined,
    device: string | undefined,
  ) {
    super();
    this.access = access;
    this.refresh = refresh;
    this.device = device;
  }

  static build(updates?: (builder: TokenPairResponseBuilder) => void): TokenPairResponse {
    return new TokenPairResponseBuilder().update(updates).build();
  }
}

export class TokenPairResponseBuilder extends ValueBuilder<TokenPairResponse> {
  constructor() {
    super(TokenPairResponse.schema);
  }

  get access(): TokenPairResponseAccessBuilder {
    return this.nested('access');
  }

  set access(value: TokenPairResponseAccessBuilder | TokenPairResponseAccess | null | undefined) {
    this.setField('access', value);
  }

  get refresh(): TokenPairResponseRefreshBuilder {
    return this.nested('refresh');
  }

  set refresh(value: TokenPairResponseRefreshBuilder | TokenPairResponseRefresh | null | undefined) {
    this.setField('refresh', value);
  }

  get device(): string | undefined {
    return this.getField('device');
  }

  set device(value: string | null | undefined) {
    this.setField('device', value);
  }
}
