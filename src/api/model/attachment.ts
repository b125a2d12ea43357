// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { notStraight, readList, writeList } from '../built/straight-line';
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
    create: (values) =>
      new Attachment(
        values[0] as BuiltList<Competence> | undefined,
        values[1] as string | undefined,
        values[2] as string | undefined,
        values[3] as string | undefined,
        values[4] as number | undefined,
        values[5] as boolean | undefined,
        values[6] as string | undefined,
      ),
    newBuilder: () => new AttachmentBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      return {
        encode: (value: Attachment): unknown => {
          const json: Record<string, unknown> = {};
          if (value.competences !== undefined) json.competences = writeList(value.competences, c0);
          if (value.contentType !== undefined) json.content_type = value.contentType;
          if (value.description !== undefined) json.description = value.description;
          if (value.file !== undefined) json.file = value.file;
          if (value.id !== undefined) json.id = value.id;
          if (value.locked !== undefined) json.locked = value.locked;
          if (value.preview !== undefined) json.preview = value.preview;
          return json;
        },
        decode: (json: unknown): Attachment => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.competences;
              const read0 = m === undefined || m === null ? undefined : readList<Competence>(m, c0);
              m = record.content_type;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.description;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.file;
              const read3 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.id;
              const read4 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.locked;
              const read5 = typeof m === 'boolean' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.preview;
              const read6 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new Attachment(read0, read1, read2, read3, read4, read5, read6);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as Attachment;
        },
      };
    },
  });

  private constructor(
    competences: BuiltList<Competence> | undefined,
    contentType: string | undefined,
    description: string | undefined,
    file: string | undefined,
    id: number | undefined,
    locked: boolean | undefined,
    preview: string | undefined,
  ) {
    super();
    this.competences = competences;
    this.contentType = contentType;
    this.description = description;
    this.file = file;
    this.id = id;
    this.locked = locked;
    this.preview = preview;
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
