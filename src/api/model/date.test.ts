import { DateTime } from '../built/date-time';
import { Date as CalendarDate, toDate } from './date';

describe('Date', () => {
  it.each([
    [2024, 3, 7, '2024-03-07'],
    [987, 1, 5, '987-01-05'],
    [2024, 12, 31, '2024-12-31'],
  ])('prints %i-%i-%i as %s', (year, month, day, text) => {
    expect(new CalendarDate(year, month, day).toString()).toBe(text);
  });

  it.each([
    [new CalendarDate(2024, 3, 7), new CalendarDate(2024, 3, 7), 0],
    [new CalendarDate(2023, 12, 31), new CalendarDate(2024, 1, 1), -1],
    [new CalendarDate(2024, 2, 1), new CalendarDate(2024, 1, 31), 1],
    [new CalendarDate(2024, 3, 6), new CalendarDate(2024, 3, 7), -1],
  ])('orders %s against %s as %i', (a, b, order) => {
    expect(a.compareTo(b)).toBe(order);
    expect(a.equals(b)).toBe(order === 0);
  });

  it('hashes as the exclusive or of its numbers', () => {
    expect(new CalendarDate(2024, 3, 7).hashCode).toBe(2024 ^ 3 ^ 7);
  });

  it('converts to local midnight and back', () => {
    const midnight = new CalendarDate(2024, 3, 7).toDateTime();
    expect([midnight.isUtc, midnight.hour, midnight.minute]).toEqual([false, 0, 0]);
    expect(toDate(midnight).equals(new CalendarDate(2024, 3, 7))).toBe(true);
  });

  it('takes the own fields of a date-time: UTC ones for UTC, local ones for local', () => {
    const instant = DateTime.utc(2024, 3, 7, 23, 30);
    expect(toDate(instant).toString()).toBe('2024-03-07');
    const local = instant.toLocal();
    expect(toDate(local).equals(new CalendarDate(local.year, local.month, local.day))).toBe(true);
  });

  it('knows today in local time', () => {
    const now = new globalThis.Date();
    expect(CalendarDate.now().equals(new CalendarDate(now.getFullYear(), now.getMonth() + 1, now.getDate()))).toBe(true);
  });
});

describe('DateTime', () => {
  it.each([
    ['2024-03-07T08:30:00Z', DateTime.utc(2024, 3, 7, 8, 30)],
    ['2024-03-07T08:30:00.000123Z', DateTime.utc(2024, 3, 7, 8, 30, 0, 0, 123)],
    ['2024-03-07T08:30:00.1Z', DateTime.utc(2024, 3, 7, 8, 30, 0, 100)],
    ['2024-03-07T08:30:00.123456789Z', DateTime.utc(2024, 3, 7, 8, 30, 0, 123, 456)],
    ['2024-03-07 08:30:00z', DateTime.utc(2024, 3, 7, 8, 30)],
    ['2024-03-07T10:30:00+02:00', DateTime.utc(2024, 3, 7, 8, 30)],
    ['2024-03-07T05:00-0330', DateTime.utc(2024, 3, 7, 8, 30)],
    ['20240307T083000Z', DateTime.utc(2024, 3, 7, 8, 30)],
    ['2024-03-07T08:30:00', DateTime.local(2024, 3, 7, 8, 30)],
    ['2024-03-07', DateTime.local(2024, 3, 7)],
  ])('parses %s', (text, expected) => {
    expect(DateTime.parse(text).equals(expected)).toBe(true);
  });

  it.each([
    '',
    '2024-3-7',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29T00:00:00Z',
    '2024-03-07T24:00:00Z',
    '2024-03-07T08:60:00.000Z',
    '2024-03-07T08:3a:00.000Z',
    '2024-03-07T08:30:00.Z',
    '2024-03-07T08:30:00.12aZ',
    '2024-03-07T08:30:00+25:00',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow('Invalid date format');
  });

  it.each([
    [DateTime.utc(2024, 3, 7, 8, 30), '2024-03-07T08:30:00.000Z', '2024-03-07 08:30:00.000Z'],
    [DateTime.utc(2024, 3, 7, 8, 30, 5, 6, 7), '2024-03-07T08:30:05.006007Z', '2024-03-07 08:30:05.006007Z'],
    [DateTime.local(987, 1, 5, 1, 2, 3), '0987-01-05T01:02:03.000', '0987-01-05 01:02:03.000'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z', '+012345-01-01 00:00:00.000Z'],
    [DateTime.utc(-1, 1, 1), '-000001-01-01T00:00:00.000Z', '-000001-01-01 00:00:00.000Z'],
    [DateTime.utc(45, 6, 7), '0045-06-07T00:00:00.000Z', '0045-06-07 00:00:00.000Z'],
  ])('writes %s', (value, iso, text) => {
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toString()).toBe(text);
  });

  it('keeps the instant when switching between UTC and local; equality needs the same flag', () => {
    const utc = DateTime.utc(2024, 3, 7, 8, 30, 0, 0, 500);
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.microsecond).toBe(500);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(utc.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 7, 8, 30));
  });

  it('reads and writes the UTC text of instants across the years 0 to 9999 as the platform does', () => {
    const first = -62167219200000;
    const last = 253402300799999;
    const instants = [first, last, 0, -1, 951782400000, 951868799999];
    for (let t = first; t < last; t += 86400000 * 123 + 3723456) instants.push(t);
    const mismatches = instants.filter((t) => {
      const text = new globalThis.Date(t).toISOString();
      return DateTime.fromMillisecondsSinceEpoch(t, true).toIso8601String() !== text || DateTime.parse(text).millisecondsSinceEpoch !== t;
    });
    expect(mismatches.map((t) => new globalThis.Date(t).toISOString())).toEqual([]);
  });

  it('carries microseconds over into milliseconds', () => {
    const value = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1500);
    expect([value.millisecond, value.microsecond]).toEqual([1, 500]);
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, -1).toIso8601String()).toBe('2023-12-31T23:59:59.999999Z');
  });
});
