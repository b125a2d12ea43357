import { DateTime } from './date-time';
import { ArgumentError } from './errors';
import { DeserializationError } from './errors';
import type { Codec, Serializer } from './serializer';
import { describeJson } from './serializer';

function encode(value: DateTime): string {
  if (!value.isUtc) throw new ArgumentError('dateTime', 'Must be in utc for serialization.', value);
  return value.toIso8601String();
}

function decode(json: unknown): DateTime {
  try {
    if (typeof json !== 'string') throw new TypeError(`expected an ISO 8601 text, found ${describeJson(json)}`);
    return DateTime.parse(json).toUtc();
  } catch (error) {
    throw new DeserializationError('DateTime', error);
  }
}

const codec: Codec<DateTime> = { typeName: 'DateTime', encode, decode };

/** Date-times travel as ISO 8601 text in UTC; what is read is converted to UTC. */
export const iso8601DateTimeSerializer: Serializer<DateTime> = {
  types: [DateTime],
  wireName: 'DateTime',
  serialize: (_serializers, value) => encode(value),
  deserialize: (_serializers, json) => decode(json),
  compile: () => codec,
};
