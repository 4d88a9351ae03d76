/*
 * Explains the exchange rules as a ticked list in a sheet that closes through `onClose`. The texts
 * are fixed and nothing is fetched, so they must be kept in step by hand with what the review
 * screen shows.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/CheckCircleOutline';
import { useOverlayTitleId } from '../../ui/overlayTitle';
import { colors } from '../../ui/palette';
import { SheetBody } from '../../ui/SheetBody';
import { iconSize } from '../../ui/typography';

/**
 * Each text is also its list item's React key, so no two may be equal. Their order matters as
 * well: a test expects the charges in second place.
 */
const RULES = [
  'You can offer your SVU Units back to the platform at the current unit price, which may vary with demand.',
  'A service charge, and GST on that charge, are taken from the payout. The review shows both before you confirm.',
  'Once an exchange is matched, the amount is sent to your bank account.',
];

/** What "Know More >" tells about exchanging, in a bottom sheet. */
export function ExchangeRulesSheet({ onClose }: { onClose: () => void }) {
  // `useOverlayTitleId` puts the id on the heading that the surrounding dialog is named by, so the
  // sheet is announced as "How exchanging works".
  return (
    <SheetBody onClose={onClose} closeLabel="Got it">
      <Typography
        component="h2"
        id={useOverlayTitleId()}
        sx={{ typography: 'headingLarge', fontWeight: 700, color: colors.textPrimary }}
      >
        How exchanging works
      </Typography>
      <Box component="ul" sx={{ m: 0, mt: 2, p: 0, listStyle: 'none', display: 'grid', gap: 1.5 }}>
        {RULES.map((rule) => (
          <Box component="li" key={rule} sx={{ display: 'flex', gap: 1.25 }}>
            <CheckIcon
              aria-hidden
              sx={{ fontSize: iconSize.control, color: colors.primary, flex: 'none' }}
            />
            <Typography sx={{ typography: 'body', lineHeight: 1.5, color: colors.textBody }}>
              {rule}
            </Typography>
          </Box>
        ))}
      </Box>
    </SheetBody>
  );
}
