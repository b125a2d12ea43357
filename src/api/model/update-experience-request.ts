import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { UpdateExperienceRequestTypeEnum } from './update-experience-request-type-enum';

/** Body that changes an experience; only set fields are sent, date-times in UTC. */
export class UpdateExperienceRequest extends ValueType<UpdateExperienceRequest, UpdateExperienceRequestBuilder> {
  readonly description: string | undefined;
  readonly end: DateTime | undefined;
  readonly location: string | undefined;
  readonly start: DateTime | undefined;
  readonly title: string | undefined;
  readonly type: UpdateExperienceRequestTypeEnum | undefined;

  static readonly schema: ValueSchema<UpdateExperienceRequest, UpdateExperienceRequestBuilder> = new ValueSchema({
    typeName: 'UpdateExperienceRequest',
    fields: [
      field('description', 'description', PrimitiveType.string),
      field('end', 'end', DateTime),
      field('location', 'location', PrimitiveType.string),
      field('start', 'start', DateTime),
      field('title', 'title', PrimitiveType.string),
      field('type', 'type', UpdateExperienceRequestTypeEnum),
    ],
    create: (values) => new UpdateExperienceRequest(values),
    newBuilder: () => new UpdateExperienceRequestBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.description = values[0] as string | undefined;
    this.end = values[1] as DateTime | undefined;
    this.location = values[2] as string | undefined;
    this.start = values[3] as DateTime | undefined;
    this.title = values[4] as string | undefined;
    this.type = values[5] as UpdateExperienceRequestTypeEnum | undefined;
  }

  static build(updates?: (builder: UpdateExperienceRequestBuilder) => void): UpdateExperienceRequest {
    return new UpdateExperienceRequestBuilder().update(updates).build();
  }
}

export class UpdateExperienceRequestBuilder extends ValueBuilder<UpdateExperienceRequest> {
  constructor() {
    super(UpdateExperienceRequest.schema);
  }

  get description(): string | undefined {
    return this.getField('description');
  }

  set description(value: string | null | undefined) {
    this.setField('description', value);
  }

  get end(): DateTime | undefined {
    return this.getField('end');
  }

  set end(value: DateTime | null | undefined) {
    this.setField('end', value);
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

  get type(): UpdateExperienceRequestTypeEnum | undefined {
    return this.getField('type');
  }

  set type(value: UpdateExperienceRequestTypeEnum | null | undefined) {
    this.setField('type', value);
  }
}
