import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/CheckCircleOutline';
import { colors } from '../../ui/palette';

const RULES = [
  'You can offer your SVU Units back to the platform at the current unit price, which may vary with demand.',
  'A service charge, and GST on that charge, are taken from the payout. The review shows both before you confirm.',
  'Once an exchange is matched, the amount is sent to your bank account.',
];

/** What "Know More >" tells about exchanging, in a bottom sheet. */
export function ExchangeRulesSheet({ onClose }: { onClose: () => void }) {
  return (
    <Box
      role="region"
      aria-label="How exchanging works"
      sx={{ px: 3, pt: 2.5, pb: 'calc(24px + env(safe-area-inset-bottom))' }}
    >
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: colors.textPrimary }}>
        How exchanging works
      </Typography>
      <Box component="ul" sx={{ m: 0, mt: 2, p: 0, listStyle: 'none', display: 'grid', gap: 1.5 }}>
        {RULES.map((rule) => (
          <Box component="li" key={rule} sx={{ display: 'flex', gap: 1.25 }}>
            <CheckIcon aria-hidden sx={{ fontSize: 20, color: colors.primary, flex: 'none' }} />
            <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: colors.textBody }}>
              {rule}
            </Typography>
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onClose}
        sx={{ mt: 3, minHeight: 48, borderRadius: '12px', fontWeight: 600 }}
      >
        Got it
      </Button>
    </Box>
  );
}
