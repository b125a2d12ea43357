import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { NotFoundErrors, NotFoundErrorsBuilder } from './not-found-errors';

/** Body of a not-found answer. */
export class NotFound extends ValueType<NotFound, NotFoundBuilder> {
  readonly errors: NotFoundErrors | undefined;

  static readonly schema: ValueSchema<NotFound, NotFoundBuilder> = new ValueSchema({
    typeName: 'NotFound',
    fields: [
      field('errors', 'errors', NotFoundErrors),
    ],
    create: (values) => new NotFound(values),
    newBuilder: () => new NotFoundBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.errors = values[0] as NotFoundErrors | undefined;
  }

  static build(updates?: (builder: NotFoundBuilder) => void): NotFound {
    return new NotFoundBuilder().update(updates).build();
  }
}

export class NotFoundBuilder extends ValueBuilder<NotFound> {
  constructor() {
    super(NotFound.schema);
  }

  get errors(): NotFoundErrorsBuilder {
    return this.nested('errors');
  }

  set errors(value: NotFoundErrorsBuilder | NotFoundErrors | null | undefined) {
    this.setField('errors', value);
  }
}
