// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import {
  UnprocessableEntityErrorsInnerSource,
  UnprocessableEntityErrorsInnerSourceBuilder,
} from './unprocessable-entity-errors-inner-source';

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
    create: (values) =>
      new UnprocessableEntityErrorsInner(
        values[0] as string | undefined,
        values[1] as UnprocessableEntityErrorsInnerSource | undefined,
        values[2] as string | undefined,
      ),
    newBuilder: () => new UnprocessableEntityErrorsInnerBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c1 = codecs[1];
      return {
        encode: (value: UnprocessableEntityErrorsInner): unknown => {
          const json: Record<string, unknown> = {};
          if (value.detail !== undefined) json.detail = value.detail;
          if (value.source_ !== undefined) json.source = c1.encode(value.source_);
          if (value.title !== undefined) json.title = value.title;
          return json;
        },
        decode: (json: unknown): UnprocessableEntityErrorsInner => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.detail;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.source;
              const read1 = m === undefined || m === null ? undefined : (c1.decode(m) as UnprocessableEntityErrorsInnerSource);
              m = record.title;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new UnprocessableEntityErrorsInner(read0, read1, read2);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as UnprocessableEntityErrorsInner;
        },
      };
    },
  });

  private constructor(detail: string | undefined, source_: UnprocessableEntityErrorsInnerSource | undefined, title: string | undefined) {
    super();
    this.detail = detail;
    this.source_ = source_;
    this.title = title;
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
