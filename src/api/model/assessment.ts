import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { AssessmentStateEnum } from './assessment-state-enum';
import { MinimalUser, MinimalUserBuilder } from './minimal-user';
import { Review } from './review';

/** A candidate's request to an assessor, with one review per requested competence. */
export class Assessment extends ValueType<Assessment, AssessmentBuilder> {
  readonly assessor: MinimalUser | undefined;
  readonly candidate: MinimalUser | undefined;
  readonly id: number | undefined;
  readonly reviews: BuiltList<Review> | undefined;
  readonly state: AssessmentStateEnum | undefined;

  static readonly schema: ValueSchema<Assessment, AssessmentBuilder> = new ValueSchema({
    typeName: 'Assessment',
    fields: [
      field('assessor', 'assessor', MinimalUser),
      field('candidate', 'candidate', MinimalUser),
      field('id', 'id', PrimitiveType.int),
      field('reviews', 'reviews', listOf(Review)),
      field('state', 'state', AssessmentStateEnum),
    ],
    create: (values) => new Assessment(values),
    newBuilder: () => new AssessmentBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.assessor = values[0] as MinimalUser | undefined;
    this.candidate = values[1] as MinimalUser | undefined;
    this.id = values[2] as number | undefined;
    this.reviews = values[3] as BuiltList<Review> | undefined;
    this.state = values[4] as AssessmentStateEnum | undefined;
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
