import { DateTime } from './built/date-time';
import { parseIso8601 } from './built/iso8601';
import type { Serializer } from './built/serializer';
import { describeJson } from './built/serializer';
import { Date } from './model/date';

/**
 * Calendar dates travel as "2024-03-07". Text with a zone names an instant and yields that
 * instant's date in UTC; text without zone yields the date as written.
 */
export class DateSerializer implements Serializer<Date> {
  readonly types = [Date];
  readonly wireName = 'Date';

  serialize(_serializers: unknown, value: Date): unknown {
    return value.toString();
  }

  deserialize(_serializers: unknown, json: unknown): Date {
    if (typeof json !== 'string') throw new TypeError(`expected a date text, found ${describeJson(json)}`);
    const parts = parseIso8601(json);
    if (parts === undefined) throw new RangeError(`Invalid date format: ${json}`);
    if (parts.offsetMinutes === undefined) return new Date(parts.year, parts.month, parts.day);
    const instant = DateTime.parse(json);
    return new Date(instant.year, instant.month, instant.day);
  }
}
