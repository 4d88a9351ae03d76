import { fixed, rupees } from '../../ui/format';
import type { GlyphName } from '../../ui/icons/Glyph';
import { historyColors } from '../../ui/palette';
import type { Transaction } from './transactionRecords';

/** The chips' values: everything, or one `type` (compared in lower case). */
export const FILTERS = ['All', 'buy', 'sell'] as const;
export type HistoryFilter = (typeof FILTERS)[number];

/** "buy" → "Buy"; the rest of the text as it is, an empty one stays empty. */
export function capitalised(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The loaded transactions the filter lets through, in their order; a new list either way. */
export function applyFilter(
  loaded: readonly Transaction[],
  filter: HistoryFilter,
): readonly Transaction[] {
  if (filter === 'All') return [...loaded];
  return loaded.filter((t) => t.type.toLowerCase() === filter.toLowerCase());
}

// A sale's statuses read as what happened to the payout.
const SALE_STATUS: Readonly<Record<string, string>> = {
  completed: 'Approved',
  pending: 'Pending',
  rejected: 'Rejected',
};

export function getDisplayStatus({ status, type }: Pick<Transaction, 'status' | 'type'>): string {
  const lower = status.toLowerCase();
  const sale = type.toLowerCase() === 'sell' ? SALE_STATUS[lower] : undefined;
  return sale ?? capitalised(lower);
}

export type StatusTone = 'done' | 'pending' | 'refused';

/** How a display status reads: it went through, it waits, or anything else. */
export function statusTone(displayStatus: string): StatusTone {
  if (displayStatus === 'Approved' || displayStatus === 'Completed') return 'done';
  if (displayStatus === 'Pending') return 'pending';
  return 'refused';
}

export function getStatusColor(displayStatus: string): string {
  return historyColors[statusTone(displayStatus)];
}

export type TypeKind = 'buy' | 'sell' | 'other';

export interface TypeStyle {
  readonly kind: TypeKind;
  readonly color: string;
  /** Behind the mark. */
  readonly tint: string;
  readonly glyph: GlyphName;
}

export const TYPE_STYLES: Readonly<Record<TypeKind, TypeStyle>> = {
  buy: { kind: 'buy', color: historyColors.buy, tint: historyColors.buyTint, glyph: 'arrowDown' },
  sell: { kind: 'sell', color: historyColors.sell, tint: historyColors.sellTint, glyph: 'arrowUp' },
  other: {
    kind: 'other',
    color: historyColors.other,
    tint: historyColors.otherTint,
    glyph: 'minus',
  },
};

export function getTypeStyle(type: string): TypeStyle {
  const lower = type.toLowerCase();
  return lower === 'buy' || lower === 'sell' ? TYPE_STYLES[lower] : TYPE_STYLES.other;
}

/** The label and value rows of a transaction's details, those without a value left out. */
export function detailRows(t: Transaction): [label: string, value: string][] {
  const rows: ([string, string] | false)[] = [
    ['Transaction ID', String(t.id)],
    ['Date & Time', t.created_at],
    ['Status', getDisplayStatus(t)],
    !!t.utr_number && ['UTR Number', t.utr_number],
    ['Coin', `${t.coin.name} (${t.coin.symbol})`],
    ['Coin Qty', fixed(t.amount_coin, 4)],
    ['Price per unit', rupees(t.price_at_transaction)],
    t.service_charge > 0 && ['Service Charge', rupees(t.service_charge)],
    t.gst_charges > 0 && ['GST Charges', rupees(t.gst_charges)],
    !!t.rejection_reason && ['Rejection Reason', t.rejection_reason],
  ];
  return rows.filter((row) => row !== false);
}
