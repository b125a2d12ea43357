// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { notStraight, readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Competence } from './competence';

/** A group of the competence catalogue. */
export class Category extends ValueType<Category, CategoryBuilder> {
  readonly competences: BuiltList<Competence> | undefined;
  readonly key: string | undefined;
  readonly title: string | undefined;

  static readonly schema: ValueSchema<Category, CategoryBuilder> = new ValueSchema({
    typeName: 'Category',
    fields: [
      field('competences', 'competences', listOf(Competence)),
      field('key', 'key', PrimitiveType.string),
      field('title', 'title', PrimitiveType.string),
    ],
    create: (values) =>
      new Category(values[0] as BuiltList<Competence> | undefined, values[1] as string | undefined, values[2] as string | undefined),
    newBuilder: () => new CategoryBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      return {
        encode: (value: Category): unknown => {
          const json: Record<string, unknown> = {};
          if (value.competences !== undefined) json.competences = writeList(value.competences, c0);
          if (value.key !== undefined) json.key = value.key;
          if (value.title !== undefined) json.title = value.title;
          return json;
        },
        decode: (json: unknown): Category => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.competences;
              const read0 = m === undefined || m === null ? undefined : readList<Competence>(m, c0);
              m = record.key;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.title;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new Category(read0, read1, read2);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as Category;
        },
      };
    },
  });

  private constructor(competences: BuiltList<Competence> | undefined, key: string | undefined, title: string | undefined) {
    super();
    this.competences = competences;
    this.key = key;
    this.title = title;
  }

  static build(updates?: (builder: CategoryBuilder) => void): Category {
    return new CategoryBuilder().update(updates).build();
  }
}

export class CategoryBuilder extends ValueBuilder<Category> {
  constructor() {
    super(Category.schema);
  }

  get competences(): ListBuilder<Competence> {
    return this.list('competences');
  }

  set competences(value: ListBuilder<Competence> | BuiltList<Competence> | readonly Competence[] | null | undefined) {
    this.setField('competences', value);
  }

  get key(): string | undefined {
    return this.getField('key');
  }

  set key(value: string | null | undefined) {
    this.setField('key', value);
  }

  get title(): string | undefined {
    return this.getField('title');
  }

  set title(value: string | null | undefined) {
    this.setField('title', value);
  }
}
