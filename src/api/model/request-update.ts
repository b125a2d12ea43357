// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { MinimalUser, MinimalUserBuilder } from './minimal-user';

/** A candidate asked the signed-in user to assess competences. */
export class RequestUpdate extends ValueType<RequestUpdate, RequestUpdateBuilder> {
  readonly assessmentId: number | undefined;
  readonly candidate: MinimalUser | undefined;
  readonly pending: number | undefined;
  readonly requestedAt: DateTime | undefined;

  static readonly schema: ValueSchema<RequestUpdate, RequestUpdateBuilder> = new ValueSchema({
    typeName: 'RequestUpdate',
    fields: [
      field('assessmentId', 'assessment_id', PrimitiveType.int),
      field('candidate', 'candidate', MinimalUser),
      field('pending', 'pending', PrimitiveType.int),
      field('requestedAt', 'requested_at', DateTime),
    ],
    create: (values) =>
      new RequestUpdate(
        values[0] as number | undefined,
        values[1] as MinimalUser | undefined,
        values[2] as number | undefined,
        values[3] as DateTime | undefined,
      ),
    newBuilder: () => new RequestUpdateBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c1 = codecs[1];
      const c3 = codecs[3];
      return {
        encode: (value: RequestUpdate): unknown => {
          const json: Record<string, unknown> = {};
          if (value.assessmentId !== undefined) json.assessment_id = value.assessmentId;
          if (value.candidate !== undefined) json.candidate = c1.encode(value.candidate);
          if (value.pending !== undefined) json.pending = value.pending;
          if (value.requestedAt !== undefined) json.requested_at = c3.encode(value.requestedAt);
          return json;
        },
        decode: (json: unknown): RequestUpdate => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.assessment_id;
              const read0 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.candidate;
              const read1 = m === undefined || m === null ? undefined : (c1.decode(m) as MinimalUser);
              m = record.pending;
              const read2 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.requested_at;
              const read3 = m === undefined || m === null ? undefined : (c3.decode(m) as DateTime);
              return new RequestUpdate(read0, read1, read2, read3);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as RequestUpdate;
        },
      };
    },
  });

  private constructor(
    assessmentId: number | undefined,
    candidate: MinimalUser | undefined,
    pending: number | undefined,
    requestedAt: DateTime | undefined,
  ) {
    super();
    this.assessmentId = assessmentId;
    this.candidate = candidate;
    this.pending = pending;
    this.requestedAt = requestedAt;
  }

  static build(updates?: (builder: RequestUpdateBuilder) => void): RequestUpdate {
    return new RequestUpdateBuilder().update(updates).build();
  }
}

export class RequestUpdateBuilder extends ValueBuilder<RequestUpdate> {
  constructor() {
    super(RequestUpdate.schema);
  }

  get assessmentId(): number | undefined {
    return this.getField('assessmentId');
  }

  set assessmentId(value: number | null | undefined) {
    this.setField('assessmentId', value);
  }

  get candidate(): MinimalUserBuilder {
    return this.nested('candidate');
  }

  set candidate(value: MinimalUserBuilder | MinimalUser | null | undefined) {
    this.setField('candidate', value);
  }

  get pending(): number | undefined {
    return this.getField('pending');
  }

  set pending(value: number | null | undefined) {
    this.setField('pending', value);
  }

  get requestedAt(): DateTime | undefined {
    return this.getField('requestedAt');
  }

  set requestedAt(value: DateTime | null | undefined) {
    this.setField('requestedAt', value);
  }
}
