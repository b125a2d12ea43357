// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { DateTime } from '../built/date-time';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { notStraight, readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { AssessmentStateEnum } from './assessment-state-enum';
import { MinimalUser, MinimalUserBuilder } from './minimal-user';
import { Review } from './review';

/** A candidate's request to an assessor, with one review per requested competence. */
export class Assessment extends ValueType<Assessment, AssessmentBuilder> {
  readonly assessor: MinimalUser | undefined;
  readonly candidate: MinimalUser | undefined;
  readonly id: number | undefined;
  readonly requestedAt: DateTime | undefined;
  readonly reviews: BuiltList<Review> | undefined;
  readonly state: AssessmentStateEnum | undefined;

  static readonly schema: ValueSchema<Assessment, AssessmentBuilder> = new ValueSchema({
    typeName: 'Assessment',
    fields: [
      field('assessor', 'assessor', MinimalUser),
      field('candidate', 'candidate', MinimalUser),
      field('id', 'id', PrimitiveType.int),
      field('requestedAt', 'requested_at', DateTime),
      field('reviews', 'reviews', listOf(Review)),
      field('state', 'state', AssessmentStateEnum),
    ],
    create: (values) =>
      new Assessment(
        values[0] as MinimalUser | undefined,
        values[1] as MinimalUser | undefined,
        values[2] as number | undefined,
        values[3] as DateTime | undefined,
        values[4] as BuiltList<Review> | undefined,
        values[5] as AssessmentStateEnum | undefined,
      ),
    newBuilder: () => new AssessmentBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      const c1 = codecs[1];
      const c3 = codecs[3];
      const c4 = codecs[4];
      const c5 = codecs[5];
      return {
        encode: (value: Assessment): unknown => {
          const json: Record<string, unknown> = {};
          if (value.assessor !== undefined) json.assessor = c0.encode(value.assessor);
          if (value.candidate !== undefined) json.candidate = c1.encode(value.candidate);
          if (value.id !== undefined) json.id = value.id;
          if (value.requestedAt !== undefined) json.requested_at = c3.encode(value.requestedAt);
          if (value.reviews !== undefined) json.reviews = writeList(value.reviews, c4);
          if (value.state !== undefined) json.state = c5.encode(value.state);
          return json;
        },
        decode: (json: unknown): Assessment => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.assessor;
              const read0 = m === undefined || m === null ? undefined : (c0.decode(m) as MinimalUser);
              m = record.candidate;
              const read1 = m === undefined || m === null ? undefined : (c1.decode(m) as MinimalUser);
              m = record.id;
              const read2 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.requested_at;
              const read3 = m === undefined || m === null ? undefined : (c3.decode(m) as DateTime);
              m = record.reviews;
              const read4 = m === undefined || m === null ? undefined : readList<Review>(m, c4);
              m = record.state;
              const read5 = m === undefined || m === null ? undefined : (c5.decode(m) as AssessmentStateEnum);
              return new Assessment(read0, read1, read2, read3, read4, read5);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as Assessment;
        },
      };
    },
  });

  private constructor(
    assessor: MinimalUser | undefined,
    candidate: MinimalUser | undefined,
    id: number | undefined,
    requestedAt: DateTime | undefined,
    reviews: BuiltList<Review> | undefined,
    state: AssessmentStateEnum | undefined,
  ) {
    super();
    this.assessor = assessor;
    this.candidate = candidate;
    this.id = id;
    this.requestedAt = requestedAt;
    this.reviews = reviews;
    this.state = state;
  }

  static build(updates?: (builder: AssessmentBuilder) => void): Assessment {
    return new AssessmentBuilder().update(updates).build();
  }
}

export class AssessmentBuilder extends ValueBuilder<Assessment> {
  constructor() {
    super(Assessment.schema);
  }

  get assessor(): MinimalUserBuilder {
    return this.nested('assessor');
  }

  set assessor(value: MinimalUserBuilder | MinimalUser | null | undefined) {
    this.setField('assessor', value);
  }

  get candidate(): MinimalUserBuilder {
    return this.nested('candidate');
  }

  set candidate(value: MinimalUserBuilder | MinimalUser | null | undefined) {
    this.setField('candidate', value);
  }

  get id(): number | undefined {
    return this.getField('id');
  }

  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get requestedAt(): DateTime | undefined {
    return this.getField('requestedAt');
  }

  set requestedAt(value: DateTime | null | undefined) {
    this.setField('requestedAt', value);
  }

  get reviews(): ListBuilder<Review> {
    return this.list('reviews');
  }

  set reviews(value: ListBuilder<Review> | BuiltList<Review> | readonly Review[] | null | undefined) {
    this.setField('reviews', value);
  }

  get state(): AssessmentStateEnum | undefined {
    return this.getField('state');
  }

  set state(value: AssessmentStateEnum | null | undefined) {
    this.setField('state', value);
  }
}
