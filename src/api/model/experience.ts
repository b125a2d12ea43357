// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { DateTime } from '../built/date-time';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { notStraight, readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Attachment } from './attachment';
import { ExperienceTypeEnum } from './experience-type-enum';

/** An entry of the portfolio. */
export class Experience extends ValueType<Experience, ExperienceBuilder> {
  readonly attachments: BuiltList<Attachment> | undefined;
  readonly description: string | undefined;
  readonly end: DateTime | undefined;
  readonly id: number | undefined;
  readonly location: string | undefined;
  readonly start: DateTime | undefined;
  readonly title: string | undefined;
  readonly type: ExperienceTypeEnum | undefined;

  static readonly schema: ValueSchema<Experience, ExperienceBuilder> = new ValueSchema({
    typeName: 'Experience',
    fields: [
      field('attachments', 'attachments', listOf(Attachment)),
      field('description', 'description', PrimitiveType.string),
      field('end', 'end', DateTime),
      field('id', 'id', PrimitiveType.int),
      field('location', 'location', PrimitiveType.string),
      field('start', 'start', DateTime),
      field('title', 'title', PrimitiveType.string),
      field('type', 'type', ExperienceTypeEnum),
    ],
    create: (values) =>
      new Experience(
        values[0] as BuiltList<Attachment> | undefined,
        values[1] as string | undefined,
        values[2] as DateTime | undefined,
        values[3] as number | undefined,
        values[4] as string | undefined,
        values[5] as DateTime | undefined,
        values[6] as string | undefined,
        values[7] as ExperienceTypeEnum | undefined,
      ),
    newBuilder: () => new ExperienceBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      const c2 = codecs[2];
      const c5 = codecs[5];
      const c7 = codecs[7];
      return {
        encode: (value: Experience): unknown => {
          const json: Record<string, unknown> = {};
          if (value.attachments !== undefined) json.attachments = writeList(value.attachments, c0);
          if (value.description !== undefined) json.description = value.description;
          if (value.end !== undefined) json.end = c2.encode(value.end);
          if (value.id !== undefined) json.id = value.id;
          if (value.location !== undefined) json.location = value.location;
          if (value.start !== undefined) json.start = c5.encode(value.start);
          if (value.title !== undefined) json.title = value.title;
          if (value.type !== undefined) json.type = c7.encode(value.type);
          return json;
        },
        decode: (json: unknown): Experience => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.attachments;
              const read0 = m === undefined || m === null ? undefined : readList<Attachment>(m, c0);
              m = record.description;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.end;
              const read2 = m === undefined || m === null ? undefined : (c2.decode(m) as DateTime);
              m = record.id;
              const read3 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.location;
              const read4 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.start;
              const read5 = m === undefined || m === null ? undefined : (c5.decode(m) as DateTime);
              m = record.title;
              const read6 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.type;
              const read7 = m === undefined || m === null ? undefined : (c7.decode(m) as ExperienceTypeEnum);
              return new Experience(read0, read1, read2, read3, read4, read5, read6, read7);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as Experience;
        },
      };
    },
  });

  private constructor(
    attachments: BuiltList<Attachment> | undefined,
    description: string | undefined,
    end: DateTime | undefined,
    id: number | undefined,
    location: string | undefined,
    start: DateTime | undefined,
    title: string | undefined,
    type: ExperienceTypeEnum | undefined,
  ) {
    super();
    this.attachments = attachments;
    this.description = description;
    this.end = end;
    this.id = id;
    this.location = location;
    this.start = start;
    this.title = title;
    this.type = type;
  }

  static build(updates?: (builder: ExperienceBuilder) => void): Experience {
    return new ExperienceBuilder().update(updates).build();
  }
}

export class ExperienceBuilder extends ValueBuilder<Experience> {
  constructor() {
    super(Experience.schema);
  }

  get attachments(): ListBuilder<Attachment> {
    return this.list('attachments');
  }

  set attachments(value: ListBuilder<Attachment> | BuiltList<Attachment> | readonly Attachment[] | null | undefined) {
    this.setField('attachments', value);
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

  get id(): number | undefined {
    return this.getField('id');
  }

  set id(value: number | null | undefined) {
    this.setField('id', value);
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

  get type(): ExperienceTypeEnum | undefined {
    return this.getField('type');
  }

  set type(value: ExperienceTypeEnum | null | undefined) {
    this.setField('type', value);
  }
}
