import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { UnprocessableEntityErrorsInnerSource, UnprocessableEntityErrorsInnerSourceBuilder } from './unprocessable-entity-errors-inner-source';

/** One validation failure. */
export class UnprocessableEntityErrorsInner extends ValueType<UnprocessableEntityErrorsInner, UnprocessableEntityErrorsInnerBuilder> {
  readonly detail: string | undefined;
  readonly source_: UnprocessableEntityErrorsInnerSource | undefined;
  readonly title: string | undefined;

  static readonly schema: ValueSchema<UnprocessableEntityErrorsInner, UnprocessableEntityErrorsInnerBuilder> = new ValueSchema({
    typeName: 'UnprocessableEntityErrorsInner',
    fields: [
      field('detail', 'detail', PrimitiveType.string),
      field('source_', 'source', UnprocessableEntityErrorsInnerSource),
      field('title', 'title', PrimitiveType.string),
    ],
    create: (values) => new UnprocessableEntityErrorsInner(values),
    newBuilder: () => new UnprocessableEntityErrorsInnerBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.detail = values[0] as string | undefined;
    this.source_ = values[1] as UnprocessableEntityErrorsInnerSource | undefined;
    this.title = values[2] as string | undefined;
  }

  static build(updates?: (builder: UnprocessableEntityErrorsInnerBuilder) => void): UnprocessableEntityErrorsInner {
    return new UnprocessableEntityErrorsInnerBuilder().update(updates).build();
  }
}

export class UnprocessableEntityErrorsInnerBuilder extends ValueBuilder<UnprocessableEntityErrorsInner> {
  constructor() {
    super(UnprocessableEntityErrorsInner.schema);
  }

  get detail(): string | undefined {
    return this.getField('detail');
  }

  set detail(value: string | null | undefined) {
    this.setField('detail', value);
  }

  get source_(): UnprocessableEntityErrorsInnerSourceBuilder {
    return this.nested('source_');
  }

  set source_(value: UnprocessableEntityErrorsInnerSourceBuilder | UnprocessableEntityErrorsInnerSource | null | undefined) {
    this.setField('source_', value);
  }

  get title(): string | undefined {
    return this.getField('title');
  }

  set title(value: string | null | undefined) {
    this.setField('title', value);
  }
}
