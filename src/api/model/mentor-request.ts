import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Names a mentor by e-mail address. */
export class MentorRequest extends ValueType<MentorRequest, MentorRequestBuilder> {
  readonly email: string;

  static readonly schema: ValueSchema<MentorRequest, MentorRequestBuilder> = new ValueSchema({
    typeName: 'MentorRequest',
    fields: [
      field('email', 'email', PrimitiveType.string, { required: true }),
    ],
    create: (values) => new MentorRequest(values),
    newBuilder: () => new MentorRequestBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.email = values[0] as string;
  }

  static build(updates?: (builder: MentorRequestBuilder) => void): MentorRequest {
    return new MentorRequestBuilder().update(updates).build();
  }
}

export class MentorRequestBuilder extends ValueBuilder<MentorRequest> {
  constructor() {
    super(MentorRequest.schema);
  }

  get email(): string | undefined {
    return this.getField('email');
  }

  set email(value: string | null | undefined) {
    this.setField('email', value);
  }
}
