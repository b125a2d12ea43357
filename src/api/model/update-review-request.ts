import { PrimitiveType } from '../built/full-type';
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
    create: (values) => new UpdateReviewRequest(values),
    newBuilder: () => new UpdateReviewRequestBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.comment = values[0] as string | undefined;
    this.state = values[1] as ReviewState;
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
