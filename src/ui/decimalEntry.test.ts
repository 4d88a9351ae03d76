/*
 * Covers the two steps of a decimal field: acceptedEntry filters the typed text, then entryValue
 * turns kept text into a number.
 */
import { describe, expect, it } from 'vitest';
import { acceptedEntry, entryValue } from './decimalEntry';

describe('acceptedEntry', () => {
  it.each([
    ['500', 2, '500'],
    ['12.5', 2, '12.5'],
    ['12,50', 2, '12,50'],
    ['0.125', 3, '0.125'],
    ['12.', 2, '12.'],
    ['.5', 2, '.5'],
    ['', 2, ''],
    [' 1 000 ', 2, '1000'],
  ])('takes %j with %d decimals as %j', (typed, decimals, kept) => {
    expect(acceptedEntry(typed, decimals)).toBe(kept);
  });

  // "5,00,000" splits into three parts, so grouping commas are refused, and \d matches only ASCII
  // digits.
  it.each([
    ['1e9', 2],
    ['1E3', 2],
    ['-5', 2],
    ['+5', 2],
    ['10.555', 2],
    ['0.0001', 3],
    ['1.2.3', 2],
    ['1,2.3', 3],
    ['5,00,000', 2],
    ['abc', 2],
    ['१२३', 2],
    ['Infinity', 2],
    ['0x10', 2],
    ['5.5', 0],
  ])('refuses %j with %d decimals', (typed, decimals) => {
    expect(acceptedEntry(typed, decimals)).toBeNull();
  });
});

describe('entryValue', () => {
  // Without the digit check, "" would read as 0 and "." as NaN. Twenty nines round to 1e20 as a
  // double.
  it.each([
    ['12,5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['007', 7],
    ['99999999999999999999', 1e20],
    ['', undefined],
    ['.', undefined],
    [',', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(entryValue(text)).toBe(value);
  });
});
