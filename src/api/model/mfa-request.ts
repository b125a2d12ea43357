import { PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Body of the second-factor step. */
export class MfaRequest extends ValueType<MfaRequest, MfaRequestBuilder> {
  readonly totp: string;

  static readonly schema: ValueSchema<MfaRequest, MfaRequestBuilder> = new ValueSchema({
    typeName: 'MfaRequest',
    fields: [
      field('totp', 'totp', PrimitiveType.string, { required: true }),
    ],
    create: (values) => new MfaRequest(values),
    newBuilder: () => new MfaRequestBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.totp = values[0] as string;
  }

  static build(updates?: (builder: MfaRequestBuilder) => void): MfaRequest {
    return new MfaRequestBuilder().update(updates).build();
  }
}

export class MfaRequestBuilder extends ValueBuilder<MfaRequest> {
  constructor() {
    super(MfaRequest.schema);
  }

  get totp(): string | undefined {
    return this.getField('totp');
  }

  set totp(value: string | null | undefined) {
    this.setField('totp', value);
  }
}
