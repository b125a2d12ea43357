import { BuiltList } from '../built/built-list';
import { listOf } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { UnprocessableEntityErrorsInner } from './unprocessable-entity-errors-inner';

/** Body of a validation failure. */
export class UnprocessableEntity extends ValueType<UnprocessableEntity, UnprocessableEntityBuilder> {
  readonly errors: BuiltList<UnprocessableEntityErrorsInner> | undefined;

  static readonly schema: ValueSchema<UnprocessableEntity, UnprocessableEntityBuilder> = new ValueSchema({
    typeName: 'UnprocessableEntity',
    fields: [
      field('errors', 'errors', listOf(UnprocessableEntityErrorsInner)),
    ],
    create: (values) => new UnprocessableEntity(values),
    newBuilder: () => new UnprocessableEntityBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.errors = values[0] as BuiltList<UnprocessableEntityErrorsInner> | undefined;
  }

  static build(updates?: (builder: UnprocessableEntityBuilder) => void): UnprocessableEntity {
    return new UnprocessableEntityBuilder().update(updates).build();
  }
}

export class UnprocessableEntityBuilder extends ValueBuilder<UnprocessableEntity> {
  constructor() {
    super(UnprocessableEntity.schema);
  }

  get errors(): ListBuilder<UnprocessableEntityErrorsInner> {
    return this.list('errors');
  }

  set errors(value: ListBuilder<UnprocessableEntityErrorsInner> | BuiltList<UnprocessableEntityErrorsInner> | readonly UnprocessableEntityErrorsInner[] | null | undefined) {
    this.setField('errors', value);
  }
}
