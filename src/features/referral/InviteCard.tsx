/*
 * Draws the top card of the referral screen from a loaded record: a decorative avatar, the
 * referral code with its copy button, the invite count and the network's contribution. It keeps no
 * state and does no clipboard work; a press on the button goes to the callback, and the parent
 * copies the code and reports the outcome. The avatar and the rupee badge are hidden from
 * assistive technology, so the card is announced through its label, its texts and the named
 * button.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import ShareIcon from '@mui/icons-material/Share';
import { colors, referralColors, shadows } from '../../ui/palette';
import { formatCurrency } from './formatCurrency';
import type { InviteScreenData } from './referralRecords';

/**
 * Pixel size shared by the positioned wrapper and the circle inside it. They must stay equal,
 * because the share badge is placed against the wrapper's corner and would drift off the circle's
 * edge if only one changed.
 */
const AVATAR = 64;

/** The user's code with its copy button, their invites and their network's contribution. */
export function InviteCard({ data, onCopy }: { data: InviteScreenData; onCopy: () => void }) {
  // The code is shown exactly as received and may break at any character, so a long one wraps
  // inside the card instead of pushing the copy button out. Invites appear as a plain number,
  // while the contribution is shortened by formatCurrency: 4250 reads ₹4,250 and 12,000,000 reads
  // ₹1.2 Cr. React hands the click event to onCopy at run time although its type takes no
  // argument, so a handler with an optional parameter should be wrapped, as the screen does.
  return (
    <Box
      component="section"
      aria-label="Your Referral"
      sx={{
        p: '20px',
        borderRadius: '20px',
        background: referralColors.inviteCard,
        boxShadow: shadows.card,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box sx={{ position: 'relative', width: AVATAR, height: AVATAR }} aria-hidden>
        <Box
          sx={{
            width: AVATAR,
            height: AVATAR,
            borderRadius: '50%',
            bgcolor: colors.primary,
            color: colors.onColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PersonAddIcon fontSize="emblem" />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: referralColors.shareBadge,
            color: colors.onColor,
            border: `2px solid ${colors.surface}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ShareIcon fontSize="tick" />
        </Box>
      </Box>
      <Typography sx={{ mt: '12px', typography: 'body', color: colors.textSecondary }}>
        Your Referral
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px', maxWidth: '100%' }}>
        <Typography
          data-testid="referral-code"
          sx={{
            typography: 'figure',
            fontWeight: 800,
            letterSpacing: '1.5px',
            color: colors.primaryDark,
            overflowWrap: 'anywhere',
          }}
        >
          {data.referral_code}
        </Typography>
        <IconButton
          aria-label="Copy referral code"
          onClick={onCopy}
          sx={{ width: 48, height: 48, color: colors.primary }}
        >
          <ContentCopyIcon fontSize="badge" />
        </IconButton>
      </Box>
      <Typography sx={{ mt: '4px', typography: 'body', color: colors.textSecondary }}>
        Total Invites:{' '}
        <Box component="span" sx={{ color: colors.primary, fontWeight: 700 }}>
          {data.total_invites}
        </Box>
      </Typography>
      <Box
        sx={{
          mt: '16px',
          px: '14px',
          py: '10px',
          borderRadius: '12px',
          bgcolor: colors.surface,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: referralColors.rupeeBadge,
            color: referralColors.rupeeIcon,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CurrencyRupeeIcon fontSize="inline" />
        </Box>
        <Typography sx={{ typography: 'body', color: colors.textPrimary }}>
          Contribution Volume :{' '}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {formatCurrency(data.contribution_volume)}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}
