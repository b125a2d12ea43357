import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Competence } from './competence';

/** A file attached to an experience as evidence. */
export class Attachment extends ValueType<Attachment, AttachmentBuilder> {
  readonly competences: BuiltList<Competence> | undefined;
  readonly contentType: string | undefined;
  readonly description: string | undefined;
  readonly file: string | undefined;
  readonly id: number | undefined;
  readonly locked: boolean | undefined;
  readonly preview: string | undefined;

  static readonly schema: ValueSchema<Attachment, AttachmentBuilder> = new ValueSchema({
    typeName: 'Attachment',
    fields: [
      field('competences', 'competences', listOf(Competence)),
      field('contentType', 'content_type', PrimitiveType.string),
      field('description', 'description', PrimitiveType.string),
      field('file', 'file', PrimitiveType.string),
      field('id', 'id', PrimitiveType.int),
      field('locked', 'locked', PrimitiveType.bool),
      field('preview', 'preview', PrimitiveType.string),
    ],
    create: (values) => new Attachment(values),
    newBuilder: () => new AttachmentBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.competences = values[0] as BuiltList<Competence> | undefined;
    this.contentType = values[1] as string | undefined;
    this.description = values[2] as string | undefined;
    this.file = values[3] as string | undefined;
    this.id = values[4] as number | undefined;
    this.locked = values[5] as boolean | undefined;
    this.preview = values[6] as string | undefined;
  }

  static build(updates?: (builder: AttachmentBuilder) => void): Attachment {
    return new AttachmentBuilder().update(updates).build();
  }
}

export class AttachmentBuilder extends ValueBuilder<Attachment> {
  constructor() {
    super(Attachment.schema);
  }

  get competences(): ListBuilder<Competence> {
    return this.list('competences');
  }

  set competences(value: ListBuilder<Competence> | BuiltList<Competence> | readonly Competence[] | null | undefined) {
    this.setField('competences', value);
  }

  get contentType(): string | undefined {
    return this.getField('contentType');
  }

  set contentType(value: string | null | undefined) {
    this.setField('contentType', value);
  }

  get description(): string | undefined {
    return this.getField('description');
  }

  set description(value: string | null | undefined) {
    this.setField('description', value);
  }

  get file(): string | undefined {
    return this.getField('file');
  }

  set file(value: string | null | undefined) {
    this.setField('file', value);
  }

  get id(): number | undefined {
    return this.getField('id');
  }

  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get locked(): boolean | undefined {
    return this.getField('locked');
  }

  set locked(value: boolean | null | undefined) {
    this.setField('locked', value);
  }

  get preview(): string | undefined {
    return this.getField('preview');
  }

  set preview(value: string | null | undefined) {
    this.setField('preview', value);
  }
}
