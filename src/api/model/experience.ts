import { BuiltList } from '../built/built-list';
import { DateTime } from '../built/date-time';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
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
    create: (values) => new Experience(values),
    newBuilder: () => new ExperienceBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.attachments = values[0] as BuiltList<Attachment> | undefined;
    this.description = values[1] as string | undefined;
    this.end = values[2] as DateTime | undefined;
    this.id = values[3] as number | undefined;
    this.location = values[4] as string | undefined;
    this.start = values[5] as DateTime | undefined;
    this.title = values[6] as string | undefined;
    this.type = values[7] as ExperienceTypeEnum | undefined;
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
