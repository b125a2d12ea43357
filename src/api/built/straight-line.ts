// Helpers of the straight-line codecs that the generated wire values bring. Their failures carry
// no text: the codec then reads the JSON again member by member, which reports the exact failure.

import { BuiltList } from './built-list';
import type { Codec } from './serializer';

const mismatch = new Error('not readable on the straight line');

/** Leaves the straight line. */
export function notStraight(): never {
  throw mismatch;
}

export function readList<T>(json: unknown, element: Codec<unknown>): BuiltList<T> {
  if (!Array.isArray(json)) throw mismatch;
  const items = new Array<T>(json.length);
  for (let i = 0; i < json.length; i++) items[i] = element.decode(json[i]) as T;
  return BuiltList.adopt(items);
}

export function writeList<T>(list: BuiltList<T>, element: Codec<unknown>): unknown[] {
  const items = list.toJSON();
  const json = new Array<unknown>(items.length);
  for (let i = 0; i < items.length; i++) json[i] = element.encode(items[i]);
  return json;
}

export function emptyList<T>(): BuiltList<T> {
  return BuiltList.adopt<T>([]);
}
