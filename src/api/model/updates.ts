// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { notStraight, readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { DecisionUpdate } from './decision-update';
import { RequestUpdate } from './request-update';

/** News for the signed-in user since a cursor; `more` when the rest comes with the next call. */
export class Updates extends ValueType<Updates, UpdatesBuilder> {
  readonly cursor: number | undefined;
  readonly more: boolean | undefined;
  readonly decisions: BuiltList<DecisionUpdate> | undefined;
  readonly requests: BuiltList<RequestUpdate> | undefined;

  static readonly schema: ValueSchema<Updates, UpdatesBuilder> = new ValueSchema({
    typeName: 'Updates',
    fields: [
      field('cursor', 'cursor', PrimitiveType.int),
      field('more', 'more', PrimitiveType.bool),
      field('decisions', 'decisions', listOf(DecisionUpdate)),
      field('requests', 'requests', listOf(RequestUpdate)),
    ],
    create: (values) =>
      new Updates(
        values[0] as number | undefined,
        values[1] as boolean | undefined,
        values[2] as BuiltList<DecisionUpdate> | undefined,
        values[3] as BuiltList<RequestUpdate> | undefined,
      ),
    newBuilder: () => new UpdatesBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c2 = codecs[2];
      const c3 = codecs[3];
      return {
        encode: (value: Updates): unknown => {
          const json: Record<string, unknown> = {};
          if (value.cursor !== undefined) json.cursor = value.cursor;
          if (value.more !== undefined) json.more = value.more;
          if (value.decisions !== undefined) json.decisions = writeList(value.decisions, c2);
          if (value.requests !== undefined) json.requests = writeList(value.requests, c3);
          return json;
        },
        decode: (json: unknown): Updates => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.cursor;
              const read0 = typeof m === 'number' && Number.isInteger(m) ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.more;
              const read1 = typeof m === 'boolean' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.decisions;
              const read2 = m === undefined || m === null ? undefined : readList<DecisionUpdate>(m, c2);
              m = record.requests;
              const read3 = m === undefined || m === null ? undefined : readList<RequestUpdate>(m, c3);
              return new Updates(read0, read1, read2, read3);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as Updates;
        },
      };
    },
  });

  private constructor(
    cursor: number | undefined,
    more: boolean | undefined,
    decisions: BuiltList<DecisionUpdate> | undefined,
    requests: BuiltList<RequestUpdate> | undefined,
  ) {
    super();
    this.cursor = cursor;
    this.more = more;
    this.decisions = decisions;
    this.requests = requests;
  }

  static build(updates?: (builder: UpdatesBuilder) => void): Updates {
    return new UpdatesBuilder().update(updates).build();
  }
}

export class UpdatesBuilder extends ValueBuilder<Updates> {
  constructor() {
    super(Updates.schema);
  }

  get cursor(): number | undefined {
    return this.getField('cursor');
  }

  set cursor(value: number | null | undefined) {
    this.setField('cursor', value);
  }

  get more(): boolean | undefined {
    return this.getField('more');
  }

  set more(value: boolean | null | undefined) {
    this.setField('more', value);
  }

  get decisions(): ListBuilder<DecisionUpdate> {
    return this.list('decisions');
  }

  set decisions(value: ListBuilder<DecisionUpdate> | BuiltList<DecisionUpdate> | readonly DecisionUpdate[] | null | undefined) {
    this.setField('decisions', value);
  }

  get requests(): ListBuilder<RequestUpdate> {
    return this.list('requests');
  }

  set requests(value: ListBuilder<RequestUpdate> | BuiltList<RequestUpdate> | readonly RequestUpdate[] | null | undefined) {
    this.setField('requests', value);
  }
}
