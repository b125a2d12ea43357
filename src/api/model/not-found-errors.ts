import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** The message of a not-found answer. */
export class NotFoundErrors extends ValueType<NotFoundErrors, NotFoundErrorsBuilder> {
  readonly default_: string | undefined;

  static readonly schema: ValueSchema<NotFoundErrors, NotFoundErrorsBuilder> = new ValueSchema({
    typeName: 'NotFoundErrors',
    fields: [
      field('default_', 'default', PrimitiveType.string),
    ],
    create: (values) => new NotFoundErrors(values),
    newBuilder: () => new NotFoundErrorsBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.default_ = values[0] as string | undefined;
  }

  static build(updates?: (builder: NotFoundErrorsBuilder) => void): NotFoundErrors {
    return new NotFoundErrorsBuilder().update(updates).build();
  }
}

export class NotFoundErrorsBuilder extends ValueBuilder<NotFoundErrors> {
  constructor() {
    super(NotFoundErrors.schema);
  }

  get default_(): string | undefined {
    return this.getField('default_');
  }

  set default_(value: string | null | undefined) {
    this.setField('default_', value);
  }
}
