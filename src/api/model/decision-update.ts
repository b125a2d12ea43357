// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Competence, CompetenceBuilder } from './competence';
import { MinimalUser, MinimalUserBuilder } from './minimal-user';
import { ReviewState } from './review-state';

/** A review of an assessment was approved or rejected. */
export class DecisionUpdate extends ValueType<DecisionUpdate, DecisionUpdateBuilder> {
  readonly assessmentId: number | undefined;
  readonly reviewId: number | undefined;
  readonly competence: Competence | undefined;
  readonly state: ReviewState | undefined;
  readonly assessor: MinimalUser | undefined;
  readonly candidate: MinimalUser | undefined;
  readonly decidedAt: DateTime | undefined;

  static readonly schema: ValueSchema<DecisionUpdate, DecisionUpdateBuilder> = new ValueSchema({
    typeName: 'DecisionUpdate',
    fields: [
      field('assessmentId', 'assessment_id', PrimitiveType.int),
      field('reviewId', 'review_id', PrimitiveType.int),
      field('competence', 'competence', Competence),
      field('state', 'state', ReviewState),
      field('assessor', 'assessor', MinimalUser),
      field('candidate', 'candidate', MinimalUser),
      field('decidedAt', 'decided_at', DateTime),
    ],
    create: (values) =>
      new DecisionUpdate(
        values[0] as number | undefined,
        values[1] as number | undefined,
        values[2] as Competence | undefined,
        values[3] as ReviewState | undefined,
        values[4] as MinimalUser | undefined,
        values[5] as MinimalUser | undefined,
        values[6] as DateTime | undefined,
      ),
    newBuilder: () => new DecisionUpdateBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c2 = codecs[2];
      const c3 = codecs[3];
      const c4 = codecs[4];
      const c5 = codecs[5];
      const c6 = codecs[6];
      return {
        encode: (value: DecisionUpdate): unknown => {
          const json: Record<string, unknown> = {};
          if (value.assessmentId !== undefined) json.assessment_id = value.assessmentId;
          if (value.reviewId !== undefined) json.review_id = value.reviewId;
          if (value.competence !== undefined) json.competence = c2.encode(value.competence);
          if (value.state !== undefined) json.state = c3.encode(value.state);
          if (value.assessor !== undefined) json.assessor = c4.encode(value.assessor);
          if (value.candidate !== undefined) json.candidate = c5.encode(value.candidate);
          if (value.decidedAt !== undefined) json.decided_at = c6.encode(value.decidedAt);
          return json;
        },
        decode: (json: unknown): DecisionUpdate => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.assessment_id;
              const read0 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.review_id;
              const read1 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.competence;
              const read2 = m === undefined || m === null ? undefined : (c2.decode(m) as Competence);
              m = record.state;
              const read3 = m === undefined || m === null ? undefined : (c3.decode(m) as ReviewState);
              m = record.assessor;
              const read4 = m === undefined || m === null ? undefined : (c4.decode(m) as MinimalUser);
              m = record.candidate;
              const read5 = m === undefined || m === null ? undefined : (c5.decode(m) as MinimalUser);
              m = record.decided_at;
              const read6 = m === undefined || m === null ? undefined : (c6.decode(m) as DateTime);
              return new DecisionUpdate(read0, read1, read2, read3, read4, read5, read6);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as DecisionUpdate;
        },
      };
    },
  });

  private constructor(
    assessmentId: number | undefined,
    reviewId: number | undefined,
    competence: Competence | undefined,
    state: ReviewState | undefined,
    assessor: MinimalUser | undefined,
    candidate: MinimalUser | undefined,
    decidedAt: DateTime | undefined,
  ) {
    super();
    this.assessmentId = assessmentId;
    this.reviewId = reviewId;
    this.competence = competence;
    this.state = state;
    this.assessor = assessor;
    this.candidate = candidate;
    this.decidedAt = decidedAt;
  }

  static build(updates?: (builder: DecisionUpdateBuilder) => void): DecisionUpdate {
    return new DecisionUpdateBuilder().update(updates).build();
  }
}

export class DecisionUpdateBuilder extends ValueBuilder<DecisionUpdate> {
  constructor() {
    super(DecisionUpdate.schema);
  }

  get assessmentId(): number | undefined {
    return this.getField('assessmentId');
  }

  set assessmentId(value: number | null | undefined) {
    this.setField('assessmentId', value);
  }

  get reviewId(): number | undefined {
    return this.getField('reviewId');
  }

  set reviewId(value: number | null | undefined) {
    this.setField('reviewId', value);
  }

  get competence(): CompetenceBuilder {
    return this.nested('competence');
  }

  set competence(value: CompetenceBuilder | Competence | null | undefined) {
    this.setField('competence', value);
  }

  get state(): ReviewState | undefined {
    return this.getField('state');
  }

  set state(value: ReviewState | null | undefined) {
    this.setField('state', value);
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

  get decidedAt(): DateTime | undefined {
    return this.getField('decidedAt');
  }

  set decidedAt(value: DateTime | null | undefined) {
    this.setField('decidedAt', value);
  }
}
