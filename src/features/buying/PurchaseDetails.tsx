/*
 * Shows a purchase as a titled card of labelled rows, used both for a full server record and for a
 * shorter summary. Amount and units are always drawn; the id and date rows appear only when their
 * values are passed. Rows share one layout component, and copying is handed back to the caller, so
 * nothing here touches the clipboard.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { fixed, rupees } from '../../ui/format';
import { colors } from '../../ui/palette';
import { touchTarget } from '../../ui/touchTarget';
import { SUCCESS_CARD } from './successCard';

/**
 * Named as a group by its label, so a caption and its value are read together and can be found as
 * one. The "& + &" rule draws a divider only between neighbouring rows, so the first has none
 * whichever rows are left out. It relies on rows sharing one generated class: styles that vary per
 * row belong on the inner elements, as bold and green do.
 */
function DetailRow({
  icon,
  label,
  value,
  bold = false,
  green = false,
  action,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  bold?: boolean;
  green?: boolean;
  /**
   * Optional control placed after the value, such as the copy button of the id row.
   */
  action?: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        '& + &': { borderTop: `1px solid ${colors.listDivider}` },
      }}
    >
      <Box sx={{ color: colors.primary, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ flex: 1, typography: 'note', color: colors.textSecondary }}>
        {label}
      </Typography>
      <Typography
        sx={{
          typography: 'note',
          fontWeight: bold ? 700 : 500,
          color: green ? colors.primary : colors.textPrimary,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
      {action}
    </Box>
  );
}

/**
 * The heading is also the section's accessible name, which makes it a region that can be found by
 * that text.
 */
export function PurchaseDetails({
  heading,
  id,
  amount,
  units,
  dateTime,
  onCopyId,
}: {
  heading: string;
  /**
   * Compared with undefined rather than tested for truth, so an empty string would still draw its
   * row.
   */
  id?: string;
  amount: number;
  units: number;
  /**
   * Printed exactly as passed, so any formatting has to happen in the caller.
   */
  dateTime?: string;
  /**
   * Receives the displayed id. If it is left out while an id is given, the copy button is still
   * drawn but a tap does nothing.
   */
  onCopyId?: (id: string) => void;
}) {
  return (
    <Box component="section" aria-label={heading} sx={SUCCESS_CARD}>
      <Typography
        component="h2"
        sx={{ mb: '6px', typography: 'lead', fontWeight: 700, color: colors.textPrimary }}
      >
        {heading}
      </Typography>
      {id !== undefined && (
        <DetailRow
          icon={<ReceiptIcon fontSize="small" />}
          label="Transaction ID"
          value={id}
          action={
            <IconButton
              aria-label="Copy transaction ID"
              onClick={() => onCopyId?.(id)}
              sx={{ ...touchTarget, p: '6px', color: colors.textSecondary }}
            >
              <ContentCopyIcon fontSize="inline" />
            </IconButton>
          }
        />
      )}
      <DetailRow
        icon={<WalletIcon fontSize="small" />}
        label="Amount Paid"
        value={rupees(amount)}
      />
      <DetailRow
        icon={<EcoIcon fontSize="small" />}
        label="SVU Units Added"
        value={`${fixed(units, 2)} SVU`}
        bold
        green
      />
      {dateTime !== undefined && (
        <DetailRow
          icon={<AccessTimeIcon fontSize="small" />}
          label="Date & Time"
          value={dateTime}
          bold
        />
      )}
    </Box>
  );
}

/** Celebrates a verified purchase and says what it did. */
