import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Competence, CompetenceBuilder } from './competence';
import { ReviewState } from './review-state';

/** The assessor's verdict on one competence of an assessment. */
export class Review extends ValueType<Review, ReviewBuilder> {
  readonly comment: string | undefined;
  readonly competence: Competence | undefined;
  readonly id: number | undefined;
  readonly state: ReviewState | undefined;

  static readonly schema: ValueSchema<Review, ReviewBuilder> = new ValueSchema({
    typeName: 'Review',
    fields: [
      field('comment', 'comment', PrimitiveType.string),
      field('competence', 'competence', Competence),
      field('id', 'id', PrimitiveType.int),
      field('state', 'state', ReviewState),
    ],
    create: (values) => new Review(values),
    newBuilder: () => new ReviewBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.comment = values[0] as string | undefined;
    this.competence = values[1] as Competence | undefined;
    this.id = values[2] as number | undefined;
    this.state = values[3] as ReviewState | undefined;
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
