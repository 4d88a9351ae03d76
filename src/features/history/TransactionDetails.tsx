/*
 * Lays out one transaction as the content of a sheet: a head with its kind, status and amount,
 * then a list of labelled values. The rules in `historyRules` decide wording, colours and which
 * rows exist, so this component only places their results. It keeps no state and leaves closing to
 * the caller through `onClose`.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { rupees } from '../../ui/format';
import { Glyph } from '../../ui/icons/Glyph';
import { colors } from '../../ui/palette';
import { useOverlayTitleId } from '../../ui/overlayTitle';
import { SheetBody } from '../../ui/SheetBody';
import {
  getDisplayStatus,
  getStatusColor,
  getTypeStyle,
  capitalised,
  detailRows,
} from './historyRules';
import type { Transaction } from './transactionRecords';

/** The bottom sheet with one transaction's details. */
export function TransactionDetails({
  transaction,
  onClose,
}: {
  transaction: Transaction;
  onClose: () => void;
}) {
  // `color` paints both the glyph and the amount, so the two match; `tint` is the disc behind the
  // glyph.
  const { color, tint, glyph } = getTypeStyle(transaction.type);
  // The status colour is looked up from this display text, not from the raw status: a raw
  // "rejected" is shown as "Rejected", and that word picks the colour.
  const status = getDisplayStatus(transaction);
  // This id has to sit on the heading below, since the dialog gets its accessible name from it; a
  // sale's sheet is announced as "Sell".
  const titleId = useOverlayTitleId();
  // Each label from `detailRows` doubles as the React key of its row, so labels must be unique
  // within one transaction.
  return (
    <SheetBody onClose={onClose}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: tint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph name={glyph} size={24} color={color} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            id={titleId}
            sx={{ typography: 'title', fontWeight: 700, color: colors.textPrimary }}
          >
            {capitalised(transaction.type)}
          </Typography>
          <Typography sx={{ typography: 'note', fontWeight: 600, color: getStatusColor(status) }}>
            {status}
          </Typography>
        </Box>
        <Typography sx={{ typography: 'figureSmall', fontWeight: 800, color }}>
          {rupees(transaction.amount_inr)}
        </Typography>
      </Box>
      <Divider sx={{ my: 2 }} />
      <Box component="dl" sx={{ m: 0 }}>
        {detailRows(transaction).map(([label, value]) => (
          <Box
            key={label}
            sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '7px' }}
          >
            <Typography
              component="dt"
              sx={{ typography: 'body', color: colors.textSecondary, flex: 'none' }}
            >
              {label}
            </Typography>
            <Typography
              component="dd"
              sx={{
                m: 0,
                typography: 'body',
                fontWeight: 600,
                color: colors.textPrimary,
                textAlign: 'right',
                overflowWrap: 'anywhere',
              }}
            >
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </SheetBody>
  );
}
