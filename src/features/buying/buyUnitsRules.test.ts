/*
 * Pins down the arithmetic and wording of the buy screen without rendering it. Typed text becomes
 * an entry through customEntry, and that entry or a pack becomes a Choice, from which the figures,
 * the button state and the final request are read. Unrounded values are compared with toBe, so
 * expected results repeat the same floating-point steps as the code.
 */
import { describe, expect, it } from 'vitest';
import { fixed } from '../../ui/format';
import {
  NO_ENTRY,
  buyRequest,
  customEntry,
  impactTrees,
  isButtonEnabled,
  isTooSmall,
  packPriceText,
  payAmount,
  selectedUnits,
  showsSelection,
  validationLine,
  type Choice,
} from './buyUnitsRules';
import type { PackModel } from './marketDataRecords';

/**
 * Besides two ordinary packs, one has zero units and one has no fields at all, to show how missing
 * values fall back to 0.
 */
const PACKS: readonly PackModel[] = [
  { units: 5, amount: 627.5 },
  { units: 10, amount: 1255 },
  { units: 0, amount: 100 },
  {},
];

describe('customEntry', () => {
  // At 125.5 a unit, 1000 rupees buy 7.968… units, shown as 7.97, and multiplying back gives
  // 1000.00. The last row buys about 0.00008 units: customEntry still returns it, since the
  // minimum is checked by other functions.
  it.each([
    { text: '500', amountMode: true, price: 12.5, units: '40.00', amount: '500.00' },
    { text: '10.5', amountMode: false, price: 12.5, units: '10.50', amount: '131.25' },
    { text: '1000', amountMode: true, price: 125.5, units: '7.97', amount: '1000.00' },
    { text: '12,5', amountMode: false, price: 10, units: '12.50', amount: '125.00' },
    { text: '.5', amountMode: false, price: 125.5, units: '0.50', amount: '62.75' },
    { text: '0.01', amountMode: true, price: 125.5, units: '0.00', amount: '0.01' },
  ])(
    '$text in amount mode $amountMode at ₹$price: $units units for ₹$amount',
    ({ text, amountMode, price, units, amount }) => {
      const entry = customEntry(text, amountMode, price);
      // A comma counts as the decimal point, so '12,5' must be read as 12.5.
      expect(entry.enteredValue).toBe(Number(text.replace(',', '.')));
      expect(fixed(entry.customUnits!, 2)).toBe(units);
      expect(fixed(entry.customAmount!, 2)).toBe(amount);
    },
  );

  it('keeps full precision: the amount is what the units cost, not the text', () => {
    // 1.9 is chosen because dividing 500 by it and multiplying back does not land on exactly 500
    // in doubles.
    const entry = customEntry('500', true, 1.9);
    expect(entry.customUnits).toBe(500 / 1.9);
    expect(entry.customAmount).toBe((500 / 1.9) * 1.9);
    expect(entry.customAmount).not.toBe(500);
  });

  // Number() would accept '1e3' and 'Infinity', so these rows hold the entry to plain decimals. In
  // the last two rows the text is fine and the price alone rules it out.
  it.each([
    ['', 12.5],
    ['abc', 12.5],
    ['0', 12.5],
    ['-5', 12.5],
    ['1e3', 12.5],
    ['Infinity', 12.5],
    ['500', 0],
    ['500', Number.NaN],
  ])('gives nothing for %j at a price of %s', (text, price) => {
    expect(customEntry(text, true, price)).toEqual(NO_ENTRY);
    expect(customEntry(text, false, price)).toEqual(NO_ENTRY);
  });

  // Rupees take two decimals and units three, so 10.555 fails as an amount and 0.0005 fails as
  // units.
  it.each([
    ['10.555', true],
    ['0.0005', false],
  ])('gives nothing for %j, finer than its mode takes (amount mode %s)', (text, amountMode) => {
    expect(customEntry(text, amountMode, 12.5)).toEqual(NO_ENTRY);
  });
});

const MAX = 500_000;

const pack = (index: number): Choice => ({
  packs: PACKS,
  selectedPackIndex: index,
  isCustomAmount: false,
  entry: NO_ENTRY,
  maxRupees: MAX,
});
/**
 * The index of -1 matters: when the entry buys nothing, the figures fall back to the selected
 * pack, and here there must be none. The default price divides evenly, 500 / 12.5 = 40.
 */
const custom = (text: string, amountMode = true, price = 12.5): Choice => ({
  packs: PACKS,
  selectedPackIndex: -1,
  isCustomAmount: true,
  entry: customEntry(text, amountMode, price),
  maxRupees: MAX,
});

describe('the figures of a choice', () => {
  // The button and the summary follow different rules. A custom entry above the maximum disables
  // the button yet still shows its figures. The limit is compared in whole paise: 500000.01
  // becomes 50000001, which is over 50000000. The smallest purchase is 0.001 units, so 0.01 rupees
  // is enough at a price of 10 but gives only 0.0008 units at 12.5. In that case selectedUnits is
  // 0 while payAmount still returns 0.01.
  it.each([
    { case: 'the first pack', choice: pack(0), units: 5, pay: 627.5, enabled: true, shown: true },
    { case: 'a pack of 0 units', choice: pack(2), units: 0, pay: 100, enabled: true, shown: true },
    { case: 'a pack of nothing', choice: pack(3), units: 0, pay: 0, enabled: true, shown: true },
    {
      case: 'no pack at all',
      choice: { ...pack(0), packs: [] },
      units: 0,
      pay: 0,
      enabled: false,
      shown: false,
    },
    {
      case: '₹500 at ₹12.50',
      choice: custom('500'),
      units: 40,
      pay: 500,
      enabled: true,
      shown: true,
    },
    {
      case: '10.5 units at ₹12.50',
      choice: custom('10.5', false),
      units: 10.5,
      pay: 131.25,
      enabled: true,
      shown: true,
    },
    { case: 'an empty entry', choice: custom(''), units: 0, pay: 0, enabled: false, shown: false },
    { case: 'abc', choice: custom('abc'), units: 0, pay: 0, enabled: false, shown: false },
    {
      case: 'a price of 0',
      choice: custom('500', true, 0),
      units: 0,
      pay: 0,
      enabled: false,
      shown: false,
    },
    {
      case: 'less than the minimum unit',
      choice: custom('0.01', true),
      units: 0,
      pay: 0.01,
      enabled: false,
      shown: false,
    },
    {
      case: 'exactly the maximum',
      choice: custom('500000'),
      units: 40_000,
      pay: 500_000,
      enabled: true,
      shown: true,
    },
    {
      case: 'a paisa above the maximum',
      choice: custom('500000.01'),
      units: 500000.01 / 12.5,
      pay: (500000.01 / 12.5) * 12.5,
      enabled: false,
      shown: true,
    },
    {
      case: 'units worth more than the maximum',
      choice: custom('99999999999999999999', false),
      units: 1e20,
      pay: 1.25e21,
      enabled: false,
      shown: true,
    },
    {
      case: 'exactly the minimum, as rupees',
      choice: custom('0.01', true, 10),
      units: 0.01 / 10,
      pay: (0.01 / 10) * 10,
      enabled: true,
      shown: true,
    },
  ])('$case', ({ choice, units, pay, enabled, shown }) => {
    expect(selectedUnits(choice)).toBe(units);
    expect(payAmount(choice)).toBe(pay);
    expect(isButtonEnabled(choice)).toBe(enabled);
    expect(showsSelection(choice)).toBe(shown);
  });

  // Part of a ten earns nothing: 125 units give 12.5, cut down to 12.
  it.each([
    [0, 0],
    [9.99, 0],
    [10, 1],
    [10.5, 1],
    [40, 4],
    [125, 12],
  ])('%s units support %s trees', (units, trees) => {
    expect(impactTrees(units)).toBe(trees);
  });

  // Halves round up, a missing price reads as ₹0, and thousands are not grouped, unlike in the
  // maximum message.
  it.each([
    [627.5, '₹628'],
    [1255, '₹1255'],
    [99.49, '₹99'],
    [0.5, '₹1'],
    [undefined, '₹0'],
  ])('a pack of ₹%s is priced %s', (amount, text) => {
    expect(packPriceText(amount)).toBe(text);
  });
});

describe('the custom entry lines', () => {
  // The checks run in order: empty, not a positive value, too few units, over the maximum. A price
  // of 0 leaves no entry, so '500' gets the same line as 'abc'. isTooSmall holds only for a
  // positive entry that buys too little.
  it.each([
    ['', 12.5, 'Please enter an amount', false],
    ['abc', 12.5, 'Please enter a valid value', false],
    ['0', 12.5, 'Please enter a valid value', false],
    ['500', 0, 'Please enter a valid value', false],
    ['0.01', 12.5, 'Amount is too low to receive any units', true],
    ['500', 12.5, null, false],
    ['600000', 12.5, 'The most you can buy at once is ₹5,00,000.', false],
  ])('%j at ₹%s: %s', (text, price, line, tooSmall) => {
    const entry = customEntry(text, true, price);
    expect(validationLine(text, entry, MAX)).toBe(line);
    expect(isTooSmall(entry)).toBe(tooSmall);
  });
});

describe('buyRequest', () => {
  // A pack is measured against its own amount, so 1255 is refused under a limit of 1000. A pack
  // with zero units or no price is selectable, and it is here that it is turned down.
  it.each([
    { case: 'a pack', choice: pack(1), request: { amount: 1255, units: 10 } },
    {
      case: 'a custom amount, recomputed from its units',
      choice: custom('500', true, 1.9),
      request: { amount: (500 / 1.9) * 1.9, units: 500 / 1.9 },
    },
    { case: 'units', choice: custom('10.5', false), request: { amount: 131.25, units: 10.5 } },
    {
      case: 'no choice',
      choice: custom('abc'),
      request: { refusal: 'Please select or enter an amount' },
    },
    {
      case: 'a pack of 0 units',
      choice: pack(2),
      request: { refusal: 'Please enter a valid amount' },
    },
    {
      case: 'a pack without a price',
      choice: pack(3),
      request: { refusal: 'Please enter a valid amount' },
    },
    {
      case: 'a pack above the maximum',
      choice: { ...pack(1), maxRupees: 1000 },
      request: { refusal: 'The most you can buy at once is ₹1,000.' },
    },
    {
      case: 'a custom amount above the maximum',
      choice: custom('600000'),
      request: { refusal: 'The most you can buy at once is ₹5,00,000.' },
    },
  ])('$case', ({ choice, request }) => {
    expect(buyRequest(choice)).toEqual(request);
  });
});
