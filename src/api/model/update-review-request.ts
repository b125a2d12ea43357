// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { ReviewState } from './review-state';

/** Body that sets the verdict of one review; "comment" is always sent, as null when empty. */
export class UpdateReviewRequest extends ValueType<UpdateReviewRequest, UpdateReviewRequestBuilder> {
  readonly comment: string | undefined;
  readonly state: ReviewState;

  static readonly schema: ValueSchema<UpdateReviewRequest, UpdateReviewRequestBuilder> = new ValueSchema({
    typeName: 'UpdateReviewRequest',
    fields: [
      field('comment', 'comment', PrimitiveType.string, { alwaysWritten: true }),
      field('state', 'state', ReviewState, { required: true }),
    ],
    create: (values) => new UpdateReviewRequest(values[0] as string | undefined, values[1] as ReviewState),
    newBuilder: () => new UpdateReviewRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c1 = codecs[1];
      return {
        encode: (value: UpdateReviewRequest): unknown => {
          const json: Record<string, unknown> = {};
          json.comment = value.comment === undefined ? null : value.comment;
          if (value.state !== undefined) json.state = c1.encode(value.state);
          return json;
        },
        decode: (json: unknown): UpdateReviewRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.comment;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.state;
              const read1 = m === undefined || m === null ? notStraight() : (c1.decode(m) as ReviewState);
              return new UpdateReviewRequest(read0, read1);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as UpdateReviewRequest;
        },
      };
    },
  });

  private constructor(comment: string | undefined, state: ReviewState) {
    super();
    this.comment = comment;
    this.state = state;
  }

  static build(updates?: (builder: UpdateReviewRequestBuilder) => void): UpdateReviewRequest {
    return new UpdateReviewRequestBuilder().update(updates).build();
  }
}

export class UpdateReviewRequestBuilder extends ValueBuilder<UpdateReviewRequest> {
  constructor() {
    super(UpdateReviewRequest.schema);
  }

  get comment(): string | undefined {
    return this.getField('comment');
  }

  set comment(value: string | null | undefined) {
    this.setField('comment', value);
  }

  get state(): ReviewState | undefined {
    return this.getField('state');
  }

  set state(value: ReviewState | null | undefined) {
    this.setField('state', value);
  }
}
