import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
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
    create: (values) => new CreateAssessmentRequest(values),
    newBuilder: () => new CreateAssessmentRequestBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.assessor = values[0] as number;
    this.competences = values[1] as BuiltList<string>;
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
