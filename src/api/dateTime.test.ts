/*
 * Checks parseIsoDateTime with three tables: texts with an offset compared as UTC moments, texts
 * without one compared with the local Date constructor so the result holds in any time zone, and
 * texts that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './dateTime';

/** Date.UTC that also takes years below 100 literally. */
function utc(year: number, month: number, day: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(Date.UTC(2000, month, day, h, mi, s, ms));
  date.setUTCFullYear(year, month, day);
  return date.getTime();
}

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-05T10:20:30Z', utc(2025, 2, 5, 10, 20, 30)],
    ['2025-03-05T10:20:30.123456Z', utc(2025, 2, 5, 10, 20, 30, 123)],
    ['2025-03-05 10:20:30,5z', utc(2025, 2, 5, 10, 20, 30, 500)],
    ['2025-03-05T10:20:30+05:30', utc(2025, 2, 5, 4, 50, 30)],
    ['2025-03-05T10:20-0100', utc(2025, 2, 5, 11, 20)],
    ['2025-03-05T10:20:30 +05', utc(2025, 2, 5, 5, 20, 30)],
    ['20250305T102030Z', utc(2025, 2, 5, 10, 20, 30)],
    ['2024-02-29T00:00:00Z', utc(2024, 1, 29)],
    ['2025-03-05T14Z', utc(2025, 2, 5, 14)],
    ['0050-06-01T00:00:00Z', utc(50, 5, 1)],
  ])('reads %s with an offset as that moment', (text, expected) => {
    // An offset is subtracted: 10:20:30+05:30 is 04:50:30 UTC, and 10:20-0100 is 11:20.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each([
    ['2025-03-05 10:20:30', [2025, 2, 5, 10, 20, 30, 0]],
    ['2025-03-05T10:20', [2025, 2, 5, 10, 20, 0, 0]],
    ['2025-03-05', [2025, 2, 5, 0, 0, 0, 0]],
  ] as const)('reads %s without an offset as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  // "2025-02-29T00:00:00Z" fits the pattern and fails on the day count; "2025-03-05Z" fails the
  // pattern, which allows a zone only after a time.
  it.each([
    '',
    'yesterday',
    '05/03/2025',
    '2025-3-5',
    '2025-03-05T',
    '2025-03-05t10:20:30',
    '2025-13-01T00:00:00Z',
    '2025-02-29T00:00:00Z',
    '2025-04-31',
    '2025-03-05T24:00:00',
    '2025-03-05T10:60:00',
    '2025-03-05T10:20:61',
    '2025-03-05T10:20:30+25:00',
    '2025-03-05Z',
    ' 2025-03-05T10:20:30Z',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
