import { PrimitiveType, type JsonValue } from './full-type';
import type { Serializer } from './serializer';
import { describeJson } from './serializer';

function expected(what: string, json: unknown): Error {
  return new TypeError(`expected ${what}, found ${describeJson(json)}`);
}

export const stringSerializer: Serializer<string> = {
  types: [PrimitiveType.string, String],
  wireName: 'string',
  serialize: (_serializers, value) => value,
  deserialize(_serializers, json) {
    if (typeof json !== 'string') throw expected('a string', json);
    return json;
  },
};

export const intSerializer: Serializer<number> = {
  types: [PrimitiveType.int],
  wireName: 'int',
  serialize: (_serializers, value) => value,
  deserialize(_serializers, json) {
    if (typeof json !== 'number' || !Number.isInteger(json)) throw expected('an integer', json);
    return json;
  },
};

export const numSerializer: Serializer<number> = {
  types: [PrimitiveType.num, Number],
  wireName: 'num',
  serialize(_serializers, value) {
    if (Number.isNaN(value)) return 'NaN';
    if (value === Infinity) return 'INF';
    if (value === -Infinity) return '-INF';
    return value;
  },
  deserialize(_serializers, json) {
    if (typeof json === 'number') return json;
    if (json === 'NaN') return NaN;
    if (json === 'INF') return Infinity;
    if (json === '-INF') return -Infinity;
    throw expected('a number', json);
  },
};

export const boolSerializer: Serializer<boolean> = {
  types: [PrimitiveType.bool, Boolean],
  wireName: 'bool',
  serialize: (_serializers, value) => value,
  deserialize(_serializers, json) {
    if (typeof json !== 'boolean') throw expected('a boolean', json);
    return json;
  },
};

export const jsonValueSerializer: Serializer<JsonValue> = {
  types: [PrimitiveType.json, Object],
  wireName: 'JsonValue',
  serialize: (_serializers, value) => value,
  deserialize: (_serializers, json) => json as JsonValue,
};
