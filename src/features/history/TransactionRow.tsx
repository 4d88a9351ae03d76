import { memo, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { rupees } from '../../ui/format';
import { colors } from '../../ui/palette';
import { _getDisplayStatus, _getStatusColor, _getTypeStyle, capitalised } from './historyRules';
import type { Transaction } from './transactionRecords';

/** Every row is this tall, its divider included: the list places rows without measuring them. */
export const ROW_HEIGHT = 72;
const BADGE_SIZE = 44;

/*
 * A thousand rows may be loaded and a few dozen drawn at a time while the list scrolls, so rows
 * are plain elements with fixed style objects.
 */
const ROW: CSSProperties = {
  display: 'flex',
  width: '100%',
  height: ROW_HEIGHT,
  alignItems: 'center',
  gap: 12,
  padding: '0 12px 0 16px',
  textAlign: 'left',
  background: colors.surface,
};
const DIVIDED_ROW: CSSProperties = { ...ROW, borderTop: `1px solid ${colors.listDivider}` };
const BADGE: CSSProperties = {
  width: BADGE_SIZE,
  height: BADGE_SIZE,
  flex: 'none',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const ONE_LINE: CSSProperties = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const TEXTS: CSSProperties = { flex: 1, minWidth: 0 };
const TYPE: CSSProperties = {
  ...ONE_LINE,
  fontSize: 15,
  fontWeight: 600,
  color: colors.textPrimary,
};
const DATE: CSSProperties = {
  ...ONE_LINE,
  marginTop: 3,
  fontSize: 12,
  color: colors.textSecondary,
};
const END: CSSProperties = { flex: 'none', maxWidth: '45%', textAlign: 'right' };
const AMOUNT: CSSProperties = { ...ONE_LINE, fontSize: 15, fontWeight: 700 };
const STATUS: CSSProperties = { ...ONE_LINE, marginTop: 3, fontSize: 12, fontWeight: 600 };
const CHEVRON: CSSProperties = { flex: 'none', fontSize: 20, color: colors.iconFaint };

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
  const { color, Icon } = _getTypeStyle(transaction.type);
  const status = _getDisplayStatus(transaction);
  return (
    <ButtonBase onClick={() => onOpen(transaction)} style={divided ? DIVIDED_ROW : ROW}>
      <span aria-hidden style={{ ...BADGE, background: alpha(color, 0.12) }}>
        <Icon fontSize="inherit" style={{ fontSize: 22, color }} />
      </span>
      <span style={TEXTS}>
        <p style={TYPE}>{capitalised(transaction.type)}</p>
        <p style={DATE}>{transaction.created_at}</p>
      </span>
      <span style={END}>
        <p style={{ ...AMOUNT, color }}>{rupees(transaction.amount_inr)}</p>
        <p style={{ ...STATUS, color: _getStatusColor(status) }}>{status}</p>
      </span>
      <ChevronRightIcon fontSize="inherit" style={CHEVRON} />
    </ButtonBase>
  );
});
