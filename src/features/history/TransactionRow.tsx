import { memo, type CSSProperties } from 'react';
import { rupees } from '../../ui/format';
import { glyphImage } from '../../ui/icons/Glyph';
import { colors, historyColors } from '../../ui/palette';
import { textScale } from '../../ui/textScale';
import './transactionRow.css';
import {
  getDisplayStatus,
  getTypeStyle,
  capitalised,
  statusTone,
  TYPE_STYLES,
} from './historyRules';
import type { Transaction } from './transactionRecords';

/**
 * Every row is this tall, its divider included, times the system font scale (at least 1): the
 * list places rows without measuring them.
 */
export const ROW_HEIGHT = 72;

/** The rows' height on this device. */
export function rowHeight(): number {
  return Math.round(ROW_HEIGHT * Math.max(1, textScale()));
}

/** The palette's colours and the rows' marks, as custom properties for the rows' stylesheet. */
export const ROW_PROPERTIES = {
  '--history-text': colors.textPrimary,
  '--history-caption': colors.textSecondary,
  '--history-surface': colors.surface,
  '--history-pressed': colors.controlFill,
  '--history-divider': colors.listDivider,
  ...Object.fromEntries(
    Object.values(TYPE_STYLES).flatMap(({ kind, color, tint, glyph }) => [
      [`--history-${kind}`, color],
      [`--history-${kind}Tint`, tint],
      [`--history-${kind}Glyph`, glyphImage(glyph, color)],
    ]),
  ),
  '--history-chevron': glyphImage('chevronRight', colors.iconFaint),
  '--history-done': historyColors.done,
  '--history-pending': historyColors.pending,
  '--history-refused': historyColors.refused,
} as CSSProperties;

/** One transaction: the type's badge, type and date, amount and status, and a chevron. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
  divided,
  onOpen,
}: {
  transaction: Transaction;
  /** Drawn under the row above it. */
  divided: boolean;
  onOpen: (transaction: Transaction) => void;
}) {
  const { kind } = getTypeStyle(transaction.type);
  const status = getDisplayStatus(transaction);
  return (
    <button
      type="button"
      className={`transaction-row transaction-row--${kind}${divided ? ' transaction-row--divided' : ''}`}
      onClick={() => onOpen(transaction)}
    >
      <span aria-hidden className="transaction-row__badge" />
      <span className="transaction-row__texts">
        <span className="transaction-row__type">{capitalised(transaction.type)}</span>
        <span className="transaction-row__date">{transaction.created_at}</span>
      </span>
      <span className="transaction-row__end">
        <span className="transaction-row__amount">{rupees(transaction.amount_inr)}</span>
        <span className={`transaction-row__status transaction-row__status--${statusTone(status)}`}>
          {status}
        </span>
      </span>
    </button>
  );
});
