import { DeserializationError } from './errors';
import { PrimitiveType, type JsonValue } from './full-type';
import type { Codec, Serializer } from './serializer';
import { describeJson } from './serializer';

function expected(typeName: string, what: string, json: unknown): DeserializationError {
  return new DeserializationError(typeName, new TypeError(`expected ${what}, found ${describeJson(json)}`));
}

/** A primitive codec is its own serializer: it needs nothing of the registry. */
function primitive<T>(
  types: readonly PrimitiveType<T>[] | readonly unknown[],
  typeName: string,
  encode: (value: T) => unknown,
  decode: (json: unknown) => T,
): Serializer<T> {
  const codec: Codec<T> = { typeName, encode, decode };
  return {
    types: types as Serializer<T>['types'],
    wireName: typeName,
    serialize: (_serializers, value) => encode(value),
    deserialize: (_serializers, json) => decode(json),
    compile: () => codec,
  };
}

export const stringSerializer = primitive<string>(
  [PrimitiveType.string, String],
  'string',
  (value) => value,
  (json) => {
    if (typeof json !== 'string') throw expected('string', 'a string', json);
    return json;
  },
);

export const intSerializer = primitive<number>(
  [PrimitiveType.int],
  'int',
  (value) => value,
  (json) => {
    if (typeof json !== 'number' || !Number.isInteger(json)) throw expected('int', 'an integer', json);
    return json;
  },
);

export const numSerializer = primitive<number>(
  [PrimitiveType.num, Number],
  'num',
  (value) => {
    if (Number.isNaN(value)) return 'NaN';
    if (value === Infinity) return 'INF';
    if (value === -Infinity) return '-INF';
    return value;
  },
  (json) => {
    if (typeof json === 'number') return json;
    if (json === 'NaN') return NaN;
    if (json === 'INF') return Infinity;
    if (json === '-INF') return -Infinity;
    throw expected('num', 'a number', json);
  },
);

export const boolSerializer = primitive<boolean>(
  [PrimitiveType.bool, Boolean],
  'bool',
  (value) => value,
  (json) => {
    if (typeof json !== 'boolean') throw expected('bool', 'a boolean', json);
    return json;
  },
);

export const jsonValueSerializer = primitive<JsonValue>(
  [PrimitiveType.json, Object],
  'JsonValue',
  (value) => value,
  (json) => json as JsonValue,
);
