/*
 * Builds the help page from three cards: expandable questions, contact rows and a report card.
 * E-mail, phone and WhatsApp taps go through one submit guard to `openLink`, which answers whether
 * an app took the link; live chat only shows a message. The report button opens
 * `ReportIssueDialog` through the shell's dialogs, and that dialog does its own sending with its
 * own guard.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BugReportIcon from '@mui/icons-material/BugReport';
import ChatIcon from '@mui/icons-material/Chat';
import EmailIcon from '@mui/icons-material/Email';
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchIcon from '@mui/icons-material/Search';
import { debugLog } from '../../log';
import { settings } from '../../settings';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { RouteBody } from '../../shell/navigation';
import { useDialogs, useMessages } from '../../shell/shellContext';
import { ActionRow, type ActionRowProps } from '../../ui/ActionRow';
import { IconBadge } from '../../ui/IconBadge';
import { colors, infoColors } from '../../ui/palette';
import { CardColumn, ScreenFrame } from '../../ui/ScreenLayout';
import { SectionCard } from '../../ui/SectionCard';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { FAQ_ITEMS } from './faq';
import { FaqRow } from './FaqRow';
import { InfoCard } from './InfoCard';
import { openLink } from './openLink';
import { ReportIssueDialog } from './ReportIssueDialog';
import { iconSize } from '../../ui/typography';

const CONTACT_ICON = { fontSize: iconSize.control };

/** Answers to common questions, the ways to reach support, and reporting an issue. */
export function HelpSupportScreen() {
  const { showMessage } = useMessages();
  const { showDialog } = useDialogs();
  // One tap, one app opened: a second tap while the first hands over does nothing.
  const launching = useSubmitGuard();

  // The three launchers share the one guard, so a tap on WhatsApp while the mail app is being
  // opened is dropped as well, not just a repeat on the same row.
  const launchEmail = () =>
    launching.run(async () => {
      // `openLink` turns an error from the link opener into false, so a missing mail app and a
      // failed hand-over both end here, with a log line and nothing on screen.
      if (!(await openLink(`mailto:${settings.supportEmail}`))) debugLog('Could not launch email');
    });
  // A call or a chat that no app takes does nothing.
  const launchPhone = () =>
    launching.run(async () => {
      // The number dialled and the number shown on the row are separate settings. Changing one
      // without the other makes the row call a number it does not display.
      await openLink(`tel:${settings.supportPhoneDial}`);
    });
  const launchWhatsApp = () =>
    launching.run(async () => {
      // The setting is handed over whole, with no scheme or number added here, so it has to be a
      // complete link.
      await openLink(settings.whatsappUrl);
    });
  // Wrapping `close` drops its argument. The dialog passes this function straight to a button's
  // `onClick`, and without the wrapper the click event would be handed on to the shell's `close`.
  const showReportIssueDialog = () =>
    void showDialog((close) => <ReportIssueDialog close={() => close()} />);

  // Rows are keyed by their question text, so two items with the same question would clash.
  return (
    <ScreenFrame>
      <CommonAppBar title="Help & Support" />
      <RouteBody>
        <CardColumn label="Help & Support" bottomSpace={80}>
          {/* Takes text, but filters nothing: every question stays listed. */}
          <TextField
            placeholder="Search for help..."
            fullWidth
            slotProps={{
              htmlInput: { 'aria-label': 'Search for help', enterKeyHint: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon sx={{ color: colors.textSecondary }} />
                  </InputAdornment>
                ),
                sx: { bgcolor: colors.surface, borderRadius: '14px' },
              },
            }}
          />
          <InfoCard heading="Frequently Asked Questions" divided>
            {FAQ_ITEMS.map((item) => (
              <FaqRow key={item.question} item={item} />
            ))}
          </InfoCard>
          <InfoCard heading="Contact Us" divided sx={{ pb: '4px' }}>
            <ContactRow
              icon={<EmailIcon sx={CONTACT_ICON} />}
              title="Email Support"
              subtitle={settings.supportEmail}
              onTap={() => void launchEmail()}
            />
            <ContactRow
              icon={<PhoneIcon sx={CONTACT_ICON} />}
              title="Call Us"
              subtitle={`${settings.supportPhoneDisplay} (Toll Free)`}
              onTap={() => void launchPhone()}
            />
            <ContactRow
              icon={<ChatIcon sx={CONTACT_ICON} />}
              title="Live Chat"
              subtitle="Mon-Fri, 10 AM - 6 PM"
              onTap={() => showMessage('Live chat feature coming soon!')}
            />
            <ContactRow
              icon={<MessageIcon sx={CONTACT_ICON} />}
              badge={infoColors.whatsapp}
              title="WhatsApp"
              subtitle={settings.whatsappDisplay}
              onTap={() => void launchWhatsApp()}
            />
          </InfoCard>
          <ReportCard onReport={showReportIssueDialog} />
        </CardColumn>
      </RouteBody>
    </ScreenFrame>
  );
}

/**
 * `look` and `badge` are taken out of the row's own props: the look is fixed here, and `badge`
 * comes back as a plain colour string in place of what `ActionRow` takes.
 */
type ContactRowProps = Omit<ActionRowProps, 'look' | 'badge'> & {
  /** The badge's colour: the brand's dark green unless given. */
  badge?: string;
};

/** A way to reach support: its icon white on a filled badge. */
function ContactRow({ badge = colors.primaryDark, ...row }: ContactRowProps) {
  // The WhatsApp row passes its own colour; the other three leave `badge` out and get the default.
  // Because the type omits `look` and `badge`, the spread at the end cannot override the two set
  // before it.
  return <ActionRow look="inset" badge={{ background: badge, color: colors.onColor }} {...row} />;
}

function ReportCard({ onReport }: { onReport: () => void }) {
  // The text box asks for 12 characters of width and grows from there. Once the badge, that width,
  // the button and the gaps exceed the card, the row wraps. `minWidth: 0` lets long words shrink
  // the box instead of pushing the card wider.
  return (
    <SectionCard
      label="Report an Issue"
      // The button goes under the words when large text leaves it no room beside them.
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '12px' }}
    >
      <IconBadge size={48} background={colors.errorContainer} color={colors.error}>
        <BugReportIcon />
      </IconBadge>
      <Box sx={{ flex: '1 1 12ch', minWidth: 0 }}>
        <Typography sx={{ typography: 'body', fontWeight: 700, color: colors.textPrimary }}>
          Report an Issue
        </Typography>
        <Typography sx={{ typography: 'label', color: colors.textSecondary }}>
          Found a bug or problem? Let us know
        </Typography>
      </Box>
      <Button
        variant="contained"
        color="error"
        onClick={onReport}
        sx={{ px: '18px', borderRadius: '10px', fontWeight: 600 }}
      >
        Report
      </Button>
    </SectionCard>
  );
}
