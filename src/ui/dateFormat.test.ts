/*
 * Pins the English date texts at the edges where their wording changes. Dates are built from local
 * fields and read back through local getters, so the expected texts do not depend on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDateAndClock, formatShortDate, formatTimeAgo } from './dateFormat';

/**
 * Months count from 0, so this is 13 March. Starting from noon keeps the calendar day right even
 * if a clock change shifts the result by an hour.
 */
const NOW = new Date(2025, 2, 13, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatTimeAgo', () => {
  // Units are cut down, not rounded: one millisecond short of 8 days is still 7d, and exactly 8
  // days gives the date. Negative ages reach no unit.
  it.each([
    [0, 'Just now'],
    [59 * S + 999, 'Just now'],
    [60 * S, '1m ago'],
    [90 * S, '1m ago'],
    [59 * M + 59 * S, '59m ago'],
    [H, '1h ago'],
    [23 * H + 59 * M, '23h ago'],
    [D, '1d ago'],
    [25 * H, '1d ago'],
    [7 * D + 23 * H, '7d ago'],
    [8 * D - 1, '7d ago'],
    [8 * D, 'Mar 5, 2025'],
    [400 * D, 'Feb 7, 2024'],
    [-1, 'Just now'],
    [-3 * D, 'Just now'],
  ])('%i ms before now reads %s', (ago, expected) => {
    expect(formatTimeAgo(new Date(NOW.getTime() - ago), NOW)).toBe(expected);
  });
});

describe('formatShortDate', () => {
  it.each([
    [new Date(2025, 0, 1, 0, 0), 'Jan 1, 2025'],
    [new Date(2024, 11, 31, 23, 59), 'Dec 31, 2024'],
    [new Date(2025, 2, 5, 10, 20), 'Mar 5, 2025'],
  ])('%s reads %s in local time', (time, expected) => {
    expect(formatShortDate(time)).toBe(expected);
  });
});

describe('formatDateAndClock', () => {
  // Hours 0 and 12 both leave 0 modulo 12 and read as 12, while 13 reads as 1.
  it.each([
    [new Date(2026, 0, 1, 0, 5), '1 Jan 2026 • 12:05 AM'],
    [new Date(2026, 0, 1, 0, 0), '1 Jan 2026 • 12:00 AM'],
    [new Date(2025, 11, 31, 23, 59), '31 Dec 2025 • 11:59 PM'],
    [new Date(2026, 0, 1, 11, 59), '1 Jan 2026 • 11:59 AM'],
    [new Date(2026, 0, 1, 12, 0), '1 Jan 2026 • 12:00 PM'],
    [new Date(2026, 0, 1, 12, 30), '1 Jan 2026 • 12:30 PM'],
    [new Date(2026, 0, 1, 13, 7), '1 Jan 2026 • 1:07 PM'],
    [new Date(2025, 2, 5, 15, 7), '5 Mar 2025 • 3:07 PM'],
    [new Date(2024, 1, 29, 9, 0), '29 Feb 2024 • 9:00 AM'],
  ])('%s reads %s', (time, expected) => {
    expect(formatDateAndClock(time)).toBe(expected);
  });
});
