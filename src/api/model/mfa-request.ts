// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Body of the second-factor step. */
export class MfaRequest extends ValueType<MfaRequest, MfaRequestBuilder> {
  readonly totp: string;

  static readonly schema: ValueSchema<MfaRequest, MfaRequestBuilder> = new ValueSchema({
    typeName: 'MfaRequest',
    fields: [field('totp', 'totp', PrimitiveType.string, { required: true })],
    create: (values) => new MfaRequest(values[0] as string),
    newBuilder: () => new MfaRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: MfaRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.totp !== undefined) json.totp = value.totp;
          return json;
        },
        decode: (json: unknown): MfaRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.totp;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              return new MfaRequest(read0);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as MfaRequest;
        },
      };
    },
  });

  private constructor(totp: string) {
    super();
    this.totp = totp;
  }

  static build(updates?: (builder: MfaRequestBuilder) => void): MfaRequest {
    return new MfaRequestBuilder().update(updates).build();
  }
}

export class MfaRequestBuilder extends ValueBuilder<MfaRequest> {
  constructor() {
    super(MfaRequest.schema);
  }

  get totp(): string | undefined {
    return this.getField('totp');
  }

  set totp(value: string | null | undefined) {
    this.setField('totp', value);
  }
}
