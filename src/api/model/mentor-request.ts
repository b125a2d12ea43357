// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Names a mentor by e-mail address. */
export class MentorRequest extends ValueType<MentorRequest, MentorRequestBuilder> {
  readonly email: string;

  static readonly schema: ValueSchema<MentorRequest, MentorRequestBuilder> = new ValueSchema({
    typeName: 'MentorRequest',
    fields: [field('email', 'email', PrimitiveType.string, { required: true })],
    create: (values) => new MentorRequest(values[0] as string),
    newBuilder: () => new MentorRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: MentorRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.email !== undefined) json.email = value.email;
          return json;
        },
        decode: (json: unknown): MentorRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.email;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              return new MentorRequest(read0);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as MentorRequest;
        },
      };
    },
  });

  private constructor(email: string) {
    super();
    this.email = email;
  }

  static build(updates?: (builder: MentorRequestBuilder) => void): MentorRequest {
    return new MentorRequestBuilder().update(updates).build();
  }
}

export class MentorRequestBuilder extends ValueBuilder<MentorRequest> {
  constructor() {
    super(MentorRequest.schema);
  }

  get email(): string | undefined {
    return this.getField('email');
  }

  set email(value: string | null | undefined) {
    this.setField('email', value);
  }
}
