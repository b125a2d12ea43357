// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Competence, CompetenceBuilder } from './competence';
import { ReviewState } from './review-state';

/** The assessor's verdict on one competence of an assessment. */
export class Review extends ValueType<Review, ReviewBuilder> {
  readonly comment: string | undefined;
  readonly competence: Competence | undefined;
  readonly decidedAt: DateTime | undefined;
  readonly id: number | undefined;
  readonly state: ReviewState | undefined;

  static readonly schema: ValueSchema<Review, ReviewBuilder> = new ValueSchema({
    typeName: 'Review',
    fields: [
      field('comment', 'comment', PrimitiveType.string),
      field('competence', 'competence', Competence),
      field('decidedAt', 'decided_at', DateTime),
      field('id', 'id', PrimitiveType.int),
      field('state', 'state', ReviewState),
    ],
    create: (values) =>
      new Review(
        values[0] as string | undefined,
        values[1] as Competence | undefined,
        values[2] as DateTime | undefined,
        values[3] as number | undefined,
        values[4] as ReviewState | undefined,
      ),
    newBuilder: () => new ReviewBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c1 = codecs[1];
      const c2 = codecs[2];
      const c4 = codecs[4];
      return {
        encode: (value: Review): unknown => {
          const json: Record<string, unknown> = {};
          if (value.comment !== undefined) json.comment = value.comment;
          if (value.competence !== undefined) json.competence = c1.encode(value.competence);
          if (value.decidedAt !== undefined) json.decided_at = c2.encode(value.decidedAt);
          if (value.id !== undefined) json.id = value.id;
          if (value.state !== undefined) json.state = c4.encode(value.state);
          return json;
        },
        decode: (json: unknown): Review => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.comment;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.competence;
              const read1 = m === undefined || m === null ? undefined : (c1.decode(m) as Competence);
              m = record.decided_at;
              const read2 = m === undefined || m === null ? undefined : (c2.decode(m) as DateTime);
              m = record.id;
              const read3 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.state;
              const read4 = m === undefined || m === null ? undefined : (c4.decode(m) as ReviewState);
              return new Review(read0, read1, read2, read3, read4);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as Review;
        },
      };
    },
  });

  private constructor(
    comment: string | undefined,
    competence: Competence | undefined,
    decidedAt: DateTime | undefined,
    id: number | undefined,
    state: ReviewState | undefined,
  ) {
    super();
    this.comment = comment;
    this.competence = competence;
    this.decidedAt = decidedAt;
    this.id = id;
    this.state = state;
  }

  static build(updates?: (builder: ReviewBuilder) => void): Review {
    return new ReviewBuilder().update(updates).build();
  }
}

export class ReviewBuilder extends ValueBuilder<Review> {
  constructor() {
    super(Review.schema);
  }

  get comment(): string | undefined {
    return this.getField('comment');
  }

  set comment(value: string | null | undefined) {
    this.setField('comment', value);
  }

  get competence(): CompetenceBuilder {
    return this.nested('competence');
  }

  set competence(value: CompetenceBuilder | Competence | null | undefined) {
    this.setField('competence', value);
  }

  get decidedAt(): DateTime | undefined {
    return this.getField('decidedAt');
  }

  set decidedAt(value: DateTime | null | undefined) {
    this.setField('decidedAt', value);
  }

  get id(): number | undefined {
    return this.getField('id');
  }

  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get state(): ReviewState | undefined {
    return this.getField('state');
  }

  set state(value: ReviewState | null | undefined) {
    this.setField('state', value);
  }
}
