import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { CreateExperienceRequestTypeEnum } from './create-experience-request-type-enum';

/** Body that creates an experience; date-times must be in UTC. */
export class CreateExperienceRequest extends ValueType<CreateExperienceRequest, CreateExperienceRequestBuilder> {
  readonly description: string;
  readonly location: string;
  readonly start: DateTime;
  readonly title: string;
  readonly type: CreateExperienceRequestTypeEnum;
  readonly end: DateTime | undefined;

  static readonly schema: ValueSchema<CreateExperienceRequest, CreateExperienceRequestBuilder> = new ValueSchema({
    typeName: 'CreateExperienceRequest',
    fields: [
      field('description', 'description', PrimitiveType.string, { required: true }),
      field('location', 'location', PrimitiveType.string, { required: true }),
      field('start', 'start', DateTime, { required: true }),
      field('title', 'title', PrimitiveType.string, { required: true }),
      field('type', 'type', CreateExperienceRequestTypeEnum, { required: true }),
      field('end', 'end', DateTime),
    ],
    create: (values) => new CreateExperienceRequest(values),
    newBuilder: () => new CreateExperienceRequestBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.description = values[0] as string;
    this.location = values[1] as string;
    this.start = values[2] as DateTime;
    this.title = values[3] as string;
    this.type = values[4] as CreateExperienceRequestTypeEnum;
    this.end = values[5] as DateTime | undefined;
  }

  static build(updates?: (builder: CreateExperienceRequestBuilder) => void): CreateExperienceRequest {
    return new CreateExperienceRequestBuilder().update(updates).build();
  }
}

export class CreateExperienceRequestBuilder extends ValueBuilder<CreateExperienceRequest> {
  constructor() {
    super(CreateExperienceRequest.schema);
  }

  get description(): string | undefined {
    return this.getField('description');
  }

  set description(value: string | null | undefined) {
    this.setField('description', value);
  }

  get location(): string | undefined {
    return this.getField('location');
  }

  set location(value: string | null | undefined) {
    this.setField('location', value);
  }

  get start(): DateTime | undefined {
    return this.getField('start');
  }

  set start(value: DateTime | null | undefined) {
    this.setField('start', value);
  }

  get title(): string | undefined {
    return this.getField('title');
  }

  set title(value: string | null | undefined) {
    this.setField('title', value);
  }

  get type(): CreateExperienceRequestTypeEnum | undefined {
    return this.getField('type');
  }

  set type(value: CreateExperienceRequestTypeEnum | null | undefined) {
    this.setField('type', value);
  }

  get end(): DateTime | undefined {
    return this.getField('end');
  }

  set end(value: DateTime | null | undefined) {
    this.setField('end', value);
  }
}
