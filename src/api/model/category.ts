import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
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
    create: (values) => new Category(values),
    newBuilder: () => new CategoryBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.competences = values[0] as BuiltList<Competence> | undefined;
    this.key = values[1] as string | undefined;
    this.title = values[2] as string | undefined;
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
