import { DateTime } from './date-time';
import { ArgumentError } from './errors';
import type { Serializer } from './serializer';
import { describeJson } from './serializer';

/** Date-times travel as ISO 8601 text in UTC; what is read is converted to UTC. */
export const iso8601DateTimeSerializer: Serializer<DateTime> = {
  types: [DateTime],
  wireName: 'DateTime',
  serialize(_serializers, value) {
    if (!value.isUtc) throw new ArgumentError('dateTime', 'Must be in utc for serialization.', value);
    return value.toIso8601String();
  },
  deserialize(_serializers, json) {
    if (typeof json !== 'string') throw new TypeError(`expected an ISO 8601 text, found ${describeJson(json)}`);
    return DateTime.parse(json).toUtc();
  },
};
