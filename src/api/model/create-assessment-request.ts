// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { emptyList, notStraight, readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Body that asks an assessor (by numeric user id) to assess competences (by key). */
export class CreateAssessmentRequest extends ValueType<CreateAssessmentRequest, CreateAssessmentRequestBuilder> {
  readonly assessor: number;
  readonly competences: BuiltList<string>;

  static readonly schema: ValueSchema<CreateAssessmentRequest, CreateAssessmentRequestBuilder> = new ValueSchema({
    typeName: 'CreateAssessmentRequest',
    fields: [
      field('assessor', 'assessor', PrimitiveType.num, { required: true }),
      field('competences', 'competences', listOf(PrimitiveType.string), { required: true }),
    ],
    create: (values) => new CreateAssessmentRequest(values[0] as number, values[1] as BuiltList<string>),
    newBuilder: () => new CreateAssessmentRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      const c1 = codecs[1];
      return {
        encode: (value: CreateAssessmentRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.assessor !== undefined) json.assessor = Number.isFinite(value.assessor) ? value.assessor : c0.encode(value.assessor);
          if (value.competences !== undefined) json.competences = writeList(value.competences, c1);
          return json;
        },
        decode: (json: unknown): CreateAssessmentRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.assessor;
              const read0 = m === undefined || m === null ? notStraight() : typeof m === 'number' ? m : (c0.decode(m) as number);
              m = record.competences;
              const read1 = m === undefined || m === null ? emptyList<string>() : readList<string>(m, c1);
              return new CreateAssessmentRequest(read0, read1);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as CreateAssessmentRequest;
        },
      };
    },
  });

  private constructor(assessor: number, competences: BuiltList<string>) {
    super();
    this.assessor = assessor;
    this.competences = competences;
  }

  static build(updates?: (builder: CreateAssessmentRequestBuilder) => void): CreateAssessmentRequest {
    return new CreateAssessmentRequestBuilder().update(updates).build();
  }
}

export class CreateAssessmentRequestBuilder extends ValueBuilder<CreateAssessmentRequest> {
  constructor() {
    super(CreateAssessmentRequest.schema);
  }

  get assessor(): number | undefined {
    return this.getField('assessor');
  }

  set assessor(value: number | null | undefined) {
    this.setField('assessor', value);
  }

  get competences(): ListBuilder<string> {
    return this.list('competences');
  }

  set competences(value: ListBuilder<string> | BuiltList<string> | readonly string[] | null | undefined) {
    this.setField('competences', value);
  }
}
