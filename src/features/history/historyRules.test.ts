/*
 * Pins down how a transaction's raw fields become what the history shows: status text and colour,
 * type style, filtered list and detail rows. The status, type and capitalising tables pass plain
 * strings straight to the rules. The filter and detail tests build full records with `read`, so
 * their fields go through the record's decoding first. Colours are compared with the palette's own
 * entries, so a changed shade does not break these tests.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '../../testing/decoded';
import { historyColors } from '../../ui/palette';
import {
  applyFilter,
  getDisplayStatus,
  getStatusColor,
  getTypeStyle,
  capitalised,
  detailRows,
} from './historyRules';
import { Transaction } from './transactionRecords';
import { transactionWith } from './testing';

/**
 * The fields are written over the sample sale's JSON before decoding, so an override such as a
 * null `utr_number` passes through the record's readers too.
 */
const read = (fields: Record<string, unknown> = {}) =>
  Transaction.fromJson(decoded(transactionWith(fields)));

describe('getDisplayStatus and getStatusColor', () => {
  // Only a sale has a wording of its own: "completed" reads "Approved" for `sell` but "Completed"
  // for `buy` and `gift`. A sale's status outside that wording, such as "on_hold", falls back to
  // the capitalised text, and a text that is neither done nor pending takes the refused colour.
  it.each([
    ['sell', 'completed', 'Approved', historyColors.done],
    ['sell', 'pending', 'Pending', historyColors.pending],
    ['sell', 'rejected', 'Rejected', historyColors.refused],
    ['sell', 'on_hold', 'On_hold', historyColors.refused],
    ['buy', 'completed', 'Completed', historyColors.done],
    ['buy', 'pending', 'Pending', historyColors.pending],
    ['buy', 'rejected', 'Rejected', historyColors.refused],
    ['buy', 'failed', 'Failed', historyColors.refused],
    ['SELL', 'COMPLETED', 'Approved', historyColors.done],
    ['Sell', 'Pending', 'Pending', historyColors.pending],
    ['BUY', 'COMPLETED', 'Completed', historyColors.done],
    ['BUY', 'PENDING', 'Pending', historyColors.pending],
    ['gift', 'completed', 'Completed', historyColors.done],
    ['sell', '', '', historyColors.refused],
  ])('a %s that is %s shows "%s" in %s', (type, status, shown, color) => {
    const displayed = getDisplayStatus({ type, status });
    expect(displayed).toBe(shown);
    // The colour is looked up from the displayed text, not the raw status: `statusTone` compares
    // exact spellings, so a raw "completed" would come out as refused.
    expect(getStatusColor(displayed)).toBe(color);
  });
});

describe('getTypeStyle', () => {
  it.each([
    ['buy', historyColors.buy, historyColors.buyTint, 'arrowDown'],
    ['BUY', historyColors.buy, historyColors.buyTint, 'arrowDown'],
    ['sell', historyColors.sell, historyColors.sellTint, 'arrowUp'],
    ['Sell', historyColors.sell, historyColors.sellTint, 'arrowUp'],
    ['gift', historyColors.other, historyColors.otherTint, 'minus'],
    ['', historyColors.other, historyColors.otherTint, 'minus'],
  ])('draws "%s" in %s on %s with %s', (type, color, tint, glyph) => {
    expect(getTypeStyle(type)).toMatchObject({ color, tint, glyph });
  });
});

describe('capitalised', () => {
  // Only the first character changes, so "bUY" gives "BUY"; `getDisplayStatus` lowers the text
  // itself before it capitalises.
  it.each([
    ['buy', 'Buy'],
    ['sell', 'Sell'],
    ['All', 'All'],
    ['bUY', 'BUY'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(capitalised(text)).toBe(shown);
  });
});

describe('applyFilter', () => {
  const loaded = [
    read({ id: 1, type: 'buy' }),
    read({ id: 2, type: 'SELL' }),
    read({ id: 3, type: 'Buy' }),
    read({ id: 4, type: 'gift' }),
  ];

  it.each([
    ['All', [1, 2, 3, 4]],
    ['buy', [1, 3]],
    ['sell', [2]],
  ] as const)('%s keeps %j in order', (filter, ids) => {
    expect(applyFilter(loaded, filter).map((t) => t.id)).toEqual(ids);
  });

  it('gives a copy, not the loaded list itself', () => {
    expect(applyFilter(loaded, 'All')).not.toBe(loaded);
  });
});

describe('detailRows', () => {
  const labels = (fields: Record<string, unknown>) => detailRows(read(fields)).map(([l]) => l);

  it('shows every row of a paid-out sale with charges, in order', () => {
    // The sample has no rejection reason, so that row is missing here.
    expect(detailRows(read())).toEqual([
      ['Transaction ID', '4242'],
      ['Date & Time', '2025-03-05T10:20:30.000000Z'],
      ['Status', 'Approved'],
      ['UTR Number', 'UTR2025030512345'],
      ['Coin', 'Mossgrant (SVU)'],
      ['Coin Qty', '2.0000'],
      ['Price per unit', '₹125.50'],
      ['Service Charge', '₹5.02'],
      ['GST Charges', '₹0.90'],
    ]);
  });

  // Charges show only above zero, so -1 hides its row just as 0 does, and each charge is judged
  // alone: GST still shows beside a service charge of 0.
  it.each([
    [{ utr_number: null }, 'UTR Number', false],
    [{ utr_number: '' }, 'UTR Number', false],
    [{ service_charge: 0, gst_charges: 18.0 }, 'Service Charge', false],
    [{ service_charge: 0, gst_charges: 18.0 }, 'GST Charges', true],
    [{ gst_charges: 0 }, 'GST Charges', false],
    [{ service_charge: -1 }, 'Service Charge', false],
    [{ rejection_reason: 'Bank account not verified' }, 'Rejection Reason', true],
    [{ rejection_reason: '' }, 'Rejection Reason', false],
  ])('with %j, "%s" shown: %s', (fields, label, shown) => {
    expect(labels(fields).includes(label)).toBe(shown);
  });
});
