import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Where a validation failure is: a JSON Pointer to the request member or form field. */
export class UnprocessableEntityErrorsInnerSource extends ValueType<UnprocessableEntityErrorsInnerSource, UnprocessableEntityErrorsInnerSourceBuilder> {
  readonly pointer: string | undefined;

  static readonly schema: ValueSchema<UnprocessableEntityErrorsInnerSource, UnprocessableEntityErrorsInnerSourceBuilder> = new ValueSchema({
    typeName: 'UnprocessableEntityErrorsInnerSource',
    fields: [
      field('pointer', 'pointer', PrimitiveType.string),
    ],
    create: (values) => new UnprocessableEntityErrorsInnerSource(values),
    newBuilder: () => new UnprocessableEntityErrorsInnerSourceBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.pointer = values[0] as string | undefined;
  }

  static build(updates?: (builder: UnprocessableEntityErrorsInnerSourceBuilder) => void): UnprocessableEntityErrorsInnerSource {
    return new UnprocessableEntityErrorsInnerSourceBuilder().update(updates).build();
  }
}

export class UnprocessableEntityErrorsInnerSourceBuilder extends ValueBuilder<UnprocessableEntityErrorsInnerSource> {
  constructor() {
    super(UnprocessableEntityErrorsInnerSource.schema);
  }

  get pointer(): string | undefined {
    return this.getField('pointer');
  }

  set pointer(value: string | null | undefined) {
    this.setField('pointer', value);
  }
}
