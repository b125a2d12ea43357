// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Where a validation failure is: a JSON Pointer to the request member or form field. */
export class UnprocessableEntityErrorsInnerSource extends ValueType<
  UnprocessableEntityErrorsInnerSource,
  UnprocessableEntityErrorsInnerSourceBuilder
> {
  readonly pointer: string | undefined;

  static readonly schema: ValueSchema<UnprocessableEntityErrorsInnerSource, UnprocessableEntityErrorsInnerSourceBuilder> = new ValueSchema({
    typeName: 'UnprocessableEntityErrorsInnerSource',
    fields: [field('pointer', 'pointer', PrimitiveType.string)],
    create: (values) => new UnprocessableEntityErrorsInnerSource(values[0] as string | undefined),
    newBuilder: () => new UnprocessableEntityErrorsInnerSourceBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: UnprocessableEntityErrorsInnerSource): unknown => {
          const json: Record<string, unknown> = {};
          if (value.pointer !== undefined) json.pointer = value.pointer;
          return json;
        },
        decode: (json: unknown): UnprocessableEntityErrorsInnerSource => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.pointer;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new UnprocessableEntityErrorsInnerSource(read0);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as UnprocessableEntityErrorsInnerSource;
        },
      };
    },
  });

  private constructor(pointer: string | undefined) {
    super();
    this.pointer = pointer;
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
