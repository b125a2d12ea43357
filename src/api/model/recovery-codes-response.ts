// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Fresh one-time recovery codes, shown once. */
export class RecoveryCodesResponse extends ValueType<RecoveryCodesResponse, RecoveryCodesResponseBuilder> {
  readonly recoveryCodes: BuiltList<string> | undefined;

  static readonly schema: ValueSchema<RecoveryCodesResponse, RecoveryCodesResponseBuilder> = new ValueSchema({
    typeName: 'RecoveryCodesResponse',
    fields: [field('recoveryCodes', 'recovery_codes', listOf(PrimitiveType.string))],
    create: (values) => new RecoveryCodesResponse(values[0] as BuiltList<string> | undefined),
    newBuilder: () => new RecoveryCodesResponseBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c0 = codecs[0];
      return {
        encode: (value: RecoveryCodesResponse): unknown => {
          const json: Record<string, unknown> = {};
          if (value.recoveryCodes !== undefined) json.recovery_codes = writeList(value.recoveryCodes, c0);
          return json;
        },
        decode: (json: unknown): RecoveryCodesResponse => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.recovery_codes;
              const read0 = m === undefined || m === null ? undefined : readList<string>(m, c0);
              return new RecoveryCodesResponse(read0);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as RecoveryCodesResponse;
        },
      };
    },
  });

  private constructor(recoveryCodes: BuiltList<string> | undefined) {
    super();
    this.recoveryCodes = recoveryCodes;
  }

  static build(updates?: (builder: RecoveryCodesResponseBuilder) => void): RecoveryCodesResponse {
    return new RecoveryCodesResponseBuilder().update(updates).build();
  }
}

export class RecoveryCodesResponseBuilder extends ValueBuilder<RecoveryCodesResponse> {
  constructor() {
    super(RecoveryCodesResponse.schema);
  }

  get recoveryCodes(): ListBuilder<string> {
    return this.list('recoveryCodes');
  }

  set recoveryCodes(value: ListBuilder<string> | BuiltList<string> | readonly string[] | null | undefined) {
    this.setField('recoveryCodes', value);
  }
}
