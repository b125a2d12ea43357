// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Body that asks for a credential of an approved review. */
export class CreateCredentialRequest extends ValueType<CreateCredentialRequest, CreateCredentialRequestBuilder> {
  readonly reviewId: number;
  readonly includeEvidence: boolean | undefined;

  static readonly schema: ValueSchema<CreateCredentialRequest, CreateCredentialRequestBuilder> = new ValueSchema({
    typeName: 'CreateCredentialRequest',
    fields: [
      field('reviewId', 'review_id', PrimitiveType.int, { required: true }),
      field('includeEvidence', 'include_evidence', PrimitiveType.bool),
    ],
    create: (values) => new CreateCredentialRequest(values[0] as number, values[1] as boolean | undefined),
    newBuilder: () => new CreateCredentialRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: CreateCredentialRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.reviewId !== undefined) json.review_id = value.reviewId;
          if (value.includeEvidence !== undefined) json.include_evidence = value.includeEvidence;
          return json;
        },
        decode: (json: unknown): CreateCredentialRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.review_id;
              const read0 =
                typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.include_evidence;
              const read1 = typeof m === 'boolean' ? m : m === undefined || m === null ? undefined : notStraight();
              return new CreateCredentialRequest(read0, read1);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as CreateCredentialRequest;
        },
      };
    },
  });

  private constructor(reviewId: number, includeEvidence: boolean | undefined) {
    super();
    this.reviewId = reviewId;
    this.includeEvidence = includeEvidence;
  }

  static build(updates?: (builder: CreateCredentialRequestBuilder) => void): CreateCredentialRequest {
    return new CreateCredentialRequestBuilder().update(updates).build();
  }
}

export class CreateCredentialRequestBuilder extends ValueBuilder<CreateCredentialRequest> {
  constructor() {
    super(CreateCredentialRequest.schema);
  }

  get reviewId(): number | undefined {
    return this.getField('reviewId');
  }

  set reviewId(value: number | null | undefined) {
    this.setField('reviewId', value);
  }

  get includeEvidence(): boolean | undefined {
    return this.getField('includeEvidence');
  }

  set includeEvidence(value: boolean | null | undefined) {
    this.setField('includeEvidence', value);
  }
}
