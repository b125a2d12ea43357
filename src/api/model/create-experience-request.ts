// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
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
    create: (values) =>
      new CreateExperienceRequest(
        values[0] as string,
        values[1] as string,
        values[2] as DateTime,
        values[3] as string,
        values[4] as CreateExperienceRequestTypeEnum,
        values[5] as DateTime | undefined,
      ),
    newBuilder: () => new CreateExperienceRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c2 = codecs[2];
      const c4 = codecs[4];
      const c5 = codecs[5];
      return {
        encode: (value: CreateExperienceRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.description !== undefined) json.description = value.description;
          if (value.location !== undefined) json.location = value.location;
          if (value.start !== undefined) json.start = c2.encode(value.start);
          if (value.title !== undefined) json.title = value.title;
          if (value.type !== undefined) json.type = c4.encode(value.type);
          if (value.end !== undefined) json.end = c5.encode(value.end);
          return json;
        },
        decode: (json: unknown): CreateExperienceRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.description;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.location;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.start;
              const read2 = m === undefined || m === null ? notStraight() : (c2.decode(m) as DateTime);
              m = record.title;
              const read3 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.type;
              const read4 = m === undefined || m === null ? notStraight() : (c4.decode(m) as CreateExperienceRequestTypeEnum);
              m = record.end;
              const read5 = m === undefined || m === null ? undefined : (c5.decode(m) as DateTime);
              return new CreateExperienceRequest(read0, read1, read2, read3, read4, read5);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as CreateExperienceRequest;
        },
      };
    },
  });

  private constructor(
    description: string,
    location: string,
    start: DateTime,
    title: string,
    type: CreateExperienceRequestTypeEnum,
    end: DateTime | undefined,
  ) {
    super();
    this.description = description;
    this.location = location;
    this.start = start;
    this.title = title;
    this.type = type;
    this.end = end;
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
