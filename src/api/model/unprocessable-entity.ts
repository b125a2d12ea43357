// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { listOf } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { UnprocessableEntityErrorsInner } from './unprocessable-entity-errors-inner';

/** Body of a validation failure. */
export class UnprocessableEntity extends ValueType<UnprocessableEntity, UnprocessableEntityBuilder> {
  readonly errors: BuiltList<UnprocessableEntityErrorsInner> | undefined;

  static readonly schema: ValueSchema<UnprocessableEntity, UnprocessableEntityBuilder> = new ValueSchema({
    typeName: 'UnprocessableEntity',
    fields: [field('errors', 'errors', listOf(UnprocessableEntityErrorsInner))],
    create: (values) => new UnprocessableEntity(values[0] as BuiltList<UnprocessableEntityErrorsInner> | undefined),
    newBuilder: () => new UnprocessableEntityBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      return {
        encode: (value: UnprocessableEntity): unknown => {
          const json: Record<string, unknown> = {};
          if (value.errors !== undefined) json.errors = writeList(value.errors, c0);
          return json;
        },
        decode: (json: unknown): UnprocessableEntity => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.errors;
              const read0 = m === undefined || m === null ? undefined : readList<UnprocessableEntityErrorsInner>(m, c0);
              return new UnprocessableEntity(read0);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as UnprocessableEntity;
        },
      };
    },
  });

  private constructor(errors: BuiltList<UnprocessableEntityErrorsInner> | undefined) {
    super();
    this.errors = errors;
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

  set errors(
    value:
      | ListBuilder<UnprocessableEntityErrorsInner>
      | BuiltList<UnprocessableEntityErrorsInner>
      | readonly UnprocessableEntityErrorsInner[]
      | null
      | undefined,
  ) {
    this.setField('errors', value);
  }
}
