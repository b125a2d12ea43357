import type { AnyType } from './full-type';
import type { Serializers } from './serializers-registry';

/** Writes and reads one type, bound to a registry. */
export interface Codec<T> {
  readonly typeName: string;
  encode(value: T): unknown;
  decode(json: unknown): T;
}

/** The codec of one or more types, as registered in a registry. */
export interface Serializer<T> {
  readonly types: readonly AnyType[];
  readonly wireName: string;
  serialize(serializers: Serializers, value: T): unknown;
  deserialize(serializers: Serializers, json: unknown): T;
  /** A codec prepared for one registry, for serializers that can read faster that way. */
  compile?(serializers: Serializers): Codec<T>;
}

export function describeJson(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'an array';
  if (typeof json === 'object') return 'an object';
  if (typeof json === 'string') return `the string ${JSON.stringify(json.length > 40 ? `${json.slice(0, 40)}…` : json)}`;
  return `the ${typeof json} ${String(json)}`;
}
