// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { DateTime } from '../built/date-time';
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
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
    create: (values) =>
      new UpdateExperienceRequest(
        values[0] as string | undefined,
        values[1] as DateTime | undefined,
        values[2] as string | undefined,
        values[3] as DateTime | undefined,
        values[4] as string | undefined,
        values[5] as UpdateExperienceRequestTypeEnum | undefined,
      ),
    newBuilder: () => new UpdateExperienceRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c1 = codecs[1];
      const c3 = codecs[3];
      const c5 = codecs[5];
      return {
        encode: (value: UpdateExperienceRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.description !== undefined) json.description = value.description;
          if (value.end !== undefined) json.end = c1.encode(value.end);
          if (value.location !== undefined) json.location = value.location;
          if (value.start !== undefined) json.start = c3.encode(value.start);
          if (value.title !== undefined) json.title = value.title;
          if (value.type !== undefined) json.type = c5.encode(value.type);
          return json;
        },
        decode: (json: unknown): UpdateExperienceRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.description;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.end;
              const read1 = m === undefined || m === null ? undefined : (c1.decode(m) as DateTime);
              m = record.location;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.start;
              const read3 = m === undefined || m === null ? undefined : (c3.decode(m) as DateTime);
              m = record.title;
              const read4 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.type;
              const read5 = m === undefined || m === null ? undefined : (c5.decode(m) as UpdateExperienceRequestTypeEnum);
              return new UpdateExperienceRequest(read0, read1, read2, read3, read4, read5);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as UpdateExperienceRequest;
        },
      };
    },
  });

  private constructor(
    description: string | undefined,
    end: DateTime | undefined,
    location: string | undefined,
    start: DateTime | undefined,
    title: string | undefined,
    type: UpdateExperienceRequestTypeEnum | undefined,
  ) {
    super();
    this.description = description;
    this.end = end;
    this.location = location;
    this.start = start;
    this.title = title;
    this.type = type;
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
