// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import {} from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { NotFoundErrors, NotFoundErrorsBuilder } from './not-found-errors';

/** Body of a not-found answer. */
export class NotFound extends ValueType<NotFound, NotFoundBuilder> {
  readonly errors: NotFoundErrors | undefined;

  static readonly schema: ValueSchema<NotFound, NotFoundBuilder> = new ValueSchema({
    typeName: 'NotFound',
    fields: [field('errors', 'errors', NotFoundErrors)],
    create: (values) => new NotFound(values[0] as NotFoundErrors | undefined),
    newBuilder: () => new NotFoundBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      return {
        encode: (value: NotFound): unknown => {
          const json: Record<string, unknown> = {};
          if (value.errors !== undefined) json.errors = c0.encode(value.errors);
          return json;
        },
        decode: (json: unknown): NotFound => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.errors;
              const read0 = m === undefined || m === null ? undefined : (c0.decode(m) as NotFoundErrors);
              return new NotFound(read0);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as NotFound;
        },
      };
    },
  });

  private constructor(errors: NotFoundErrors | undefined) {
    super();
    this.errors = errors;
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
