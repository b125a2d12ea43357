// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Competence, CompetenceBuilder } from './competence';

/** A signed credential for an approved review; `document` is the credential exactly as the service sent it. */
export class CredentialRecord extends ValueType<CredentialRecord, CredentialRecordBuilder> {
  readonly assessmentId: number | undefined;
  readonly competence: Competence | undefined;
  readonly document: string | undefined;
  readonly id: string | undefined;
  readonly issuedAt: DateTime | undefined;
  readonly reviewId: number | undefined;
  readonly revokedAt: DateTime | undefined;
  readonly url: string | undefined;
  readonly verifyUrl: string | undefined;

  static readonly schema: ValueSchema<CredentialRecord, CredentialRecordBuilder> = new ValueSchema({
    typeName: 'CredentialRecord',
    fields: [
      field('assessmentId', 'assessment_id', PrimitiveType.int),
      field('competence', 'competence', Competence),
      field('document', 'document', PrimitiveType.string),
      field('id', 'id', PrimitiveType.string),
      field('issuedAt', 'issued_at', DateTime),
      field('reviewId', 'review_id', PrimitiveType.int),
      field('revokedAt', 'revoked_at', DateTime),
      field('url', 'url', PrimitiveType.string),
      field('verifyUrl', 'verify_url', PrimitiveType.string),
    ],
    create: (values) =>
      new CredentialRecord(
        values[0] as number | undefined,
        values[1] as Competence | undefined,
        values[2] as string | undefined,
        values[3] as string | undefined,
        values[4] as DateTime | undefined,
        values[5] as number | undefined,
        values[6] as DateTime | undefined,
        values[7] as string | undefined,
        values[8] as string | undefined,
      ),
    newBuilder: () => new CredentialRecordBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c1 = codecs[1];
      const c4 = codecs[4];
      const c6 = codecs[6];
      return {
        encode: (value: CredentialRecord): unknown => {
          const json: Record<string, unknown> = {};
          if (value.assessmentId !== undefined) json.assessment_id = value.assessmentId;
          if (value.competence !== undefined) json.competence = c1.encode(value.competence);
          if (value.document !== undefined) json.document = value.document;
          if (value.id !== undefined) json.id = value.id;
          if (value.issuedAt !== undefined) json.issued_at = c4.encode(value.issuedAt);
          if (value.reviewId !== undefined) json.review_id = value.reviewId;
          if (value.revokedAt !== undefined) json.revoked_at = c6.encode(value.revokedAt);
          if (value.url !== undefined) json.url = value.url;
          if (value.verifyUrl !== undefined) json.verify_url = value.verifyUrl;
          return json;
        },
        decode: (json: unknown): CredentialRecord => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.assessment_id;
              const read0 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.competence;
              const read1 = m === undefined || m === null ? undefined : (c1.decode(m) as Competence);
              m = record.document;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.id;
              const read3 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.issued_at;
              const read4 = m === undefined || m === null ? undefined : (c4.decode(m) as DateTime);
              m = record.review_id;
              const read5 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.revoked_at;
              const read6 = m === undefined || m === null ? undefined : (c6.decode(m) as DateTime);
              m = record.url;
              const read7 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.verify_url;
              const read8 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new CredentialRecord(read0, read1, read2, read3, read4, read5, read6, read7, read8);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as CredentialRecord;
        },
      };
    },
  });

  private constructor(
    assessmentId: number | undefined,
    competence: Competence | undefined,
    document: string | undefined,
    id: string | undefined,
    issuedAt: DateTime | undefined,
    reviewId: number | undefined,
    revokedAt: DateTime | undefined,
    url: string | undefined,
    verifyUrl: string | undefined,
  ) {
    super();
    this.assessmentId = assessmentId;
    this.competence = competence;
    this.document = document;
    this.id = id;
    this.issuedAt = issuedAt;
    this.reviewId = reviewId;
    this.revokedAt = revokedAt;
    this.url = url;
    this.verifyUrl = verifyUrl;
  }

  static build(updates?: (builder: CredentialRecordBuilder) => void): CredentialRecord {
    return new CredentialRecordBuilder().update(updates).build();
  }
}

export class CredentialRecordBuilder extends ValueBuilder<CredentialRecord> {
  constructor() {
    super(CredentialRecord.schema);
  }

  get assessmentId(): number | undefined {
    return this.getField('assessmentId');
  }

  set assessmentId(value: number | null | undefined) {
    this.setField('assessmentId', value);
  }

  get competence(): CompetenceBuilder {
    return this.nested('competence');
  }

  set competence(value: CompetenceBuilder | Competence | null | undefined) {
    this.setField('competence', value);
  }

  get document(): string | undefined {
    return this.getField('document');
  }

  set document(value: string | null | undefined) {
    this.setField('document', value);
  }

  get id(): string | undefined {
    return this.getField('id');
  }

  set id(value: string | null | undefined) {
    this.setField('id', value);
  }

  get issuedAt(): DateTime | undefined {
    return this.getField('issuedAt');
  }

  set issuedAt(value: DateTime | null | undefined) {
    this.setField('issuedAt', value);
  }

  get reviewId(): number | undefined {
    return this.getField('reviewId');
  }

  set reviewId(value: number | null | undefined) {
    this.setField('reviewId', value);
  }

  get revokedAt(): DateTime | undefined {
    return this.getField('revokedAt');
  }

  set revokedAt(value: DateTime | null | undefined) {
    this.setField('revokedAt', value);
  }

  get url(): string | undefined {
    return this.getField('url');
  }

  set url(value: string | null | undefined) {
    this.setField('url', value);
  }

  get verifyUrl(): string | undefined {
    return this.getField('verifyUrl');
  }

  set verifyUrl(value: string | null | undefined) {
    this.setField('verifyUrl', value);
  }
}
