// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** The message of a not-found answer. */
export class NotFoundErrors extends ValueType<NotFoundErrors, NotFoundErrorsBuilder> {
  readonly default_: string | undefined;

  static readonly schema: ValueSchema<NotFoundErrors, NotFoundErrorsBuilder> = new ValueSchema({
    typeName: 'NotFoundErrors',
    fields: [field('default_', 'default', PrimitiveType.string)],
    create: (values) => new NotFoundErrors(values[0] as string | undefined),
    newBuilder: () => new NotFoundErrorsBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: NotFoundErrors): unknown => {
          const json: Record<string, unknown> = {};
          if (value.default_ !== undefined) json.default = value.default_;
          return json;
        },
        decode: (json: unknown): NotFoundErrors => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.default;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new NotFoundErrors(read0);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as NotFoundErrors;
        },
      };
    },
  });

  private constructor(default_: string | undefined) {
    super();
    this.default_ = default_;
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
