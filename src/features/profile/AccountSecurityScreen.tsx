/*
 * Shows a menu of two entries once the user's details have been received, each entry opening a
 * dialog. The hook's result goes to the frame, which hands the received details to the function
 * inside it, and from there they travel down as props, so the personal information dialog makes no
 * request of its own. A dialog ends by calling the close function it was given, and the value
 * passed to it is what the opener can await.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LocalPostOfficeOutlinedIcon from '@mui/icons-material/LocalPostOfficeOutlined';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import WcOutlinedIcon from '@mui/icons-material/WcOutlined';
import { useDialogs, useMessages } from '../../shell/shellContext';
import { colors } from '../../ui/palette';
import { MenuCard } from './MenuCard';
import { ProfileDetailsFrame } from './ProfileDetailsFrame';
import { AccountDetails } from './profileDetailsRecords';
import { useProfileDetails } from './useProfileDetails';

/**
 * The order here is the order on screen, and a field without a row is not shown. Typing `key` by
 * the record makes a row for a renamed or removed field a compile error.
 */
const INFO_ROWS: readonly {
  key: keyof AccountDetails;
  label: string;
  icon: ComponentType<SvgIconProps>;
}[] = [
  { key: 'name', label: 'Full Name', icon: PersonOutlineIcon },
  { key: 'phone', label: 'Phone Number', icon: PhoneOutlinedIcon },
  { key: 'date_of_birth', label: 'Date of Birth', icon: CakeOutlinedIcon },
  { key: 'gender', label: 'Gender', icon: WcOutlinedIcon },
  { key: 'address', label: 'Address', icon: HomeOutlinedIcon },
  { key: 'city', label: 'City', icon: LocationCityOutlinedIcon },
  { key: 'state', label: 'State', icon: MapOutlinedIcon },
  { key: 'postal_code', label: 'Postal Code', icon: LocalPostOfficeOutlinedIcon },
];

/** The details as received, each under its label; an empty one is "Not provided". */
function PersonalInfoDialog({
  details,
  onClose,
}: {
  /**
   * Values are printed unchanged, so a date of birth appears in whatever form it was received.
   * Only the empty string is replaced; a text of spaces would be shown as it is.
   */
  details: AccountDetails;
  onClose: () => void;
}) {
  // Just the inner parts of a dialog: the surrounding one comes from showDialog, which also takes
  // the width. In each row the 36px padding leaves room for the icon, which is positioned
  // absolutely and so takes no space itself, and long unbroken text may wrap anywhere instead of
  // running out of the dialog.
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '10px', fontWeight: 700 }}>
        <PersonOutlineIcon aria-hidden sx={{ color: colors.primary }} />
        Personal Information
      </DialogTitle>
      <DialogContent dividers>
        <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: '14px' }}>
          {/* Each pair in its own group, nothing else between the list and its terms: the icon
              stands in the term, at the left of both lines. */}
          {INFO_ROWS.map(({ key, label, icon: Icon }) => (
            <Box key={key} sx={{ position: 'relative', pl: '36px', overflowWrap: 'anywhere' }}>
              <Typography component="dt" sx={{ typography: 'label', color: colors.textSecondary }}>
                <Icon
                  aria-hidden
                  sx={{ position: 'absolute', left: 0, top: '2px', color: colors.primaryDark }}
                />
                {label}
              </Typography>
              <Typography component="dd" sx={{ m: 0, typography: 'lead', fontWeight: 500 }}>
                {details[key] === '' ? 'Not provided' : details[key]}
              </Typography>
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48, fontWeight: 600 }}>
          Close
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Both buttons report through the same callback, Cancel with false and Delete Forever with true.
 * The component closes nothing itself and relies on the callback for that.
 */
function DeleteAccountDialog({ onAnswer }: { onAnswer: (deleteIt: boolean) => void }) {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, color: colors.error }}>Delete Account</DialogTitle>
      <DialogContent>
        <DialogContentText>
          This action is permanent. All your data, points, and rewards will be lost forever. Are you
          sure?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ minHeight: 48 }}>
          Cancel
        </Button>
        <Button
          color="error"
          onClick={() => onAnswer(true)}
          sx={{ minHeight: 48, fontWeight: 700 }}
        >
          Delete Forever
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Takes details that are already loaded, so it needs no case for missing ones.
 */
function AccountMenu({ details }: { details: AccountDetails }) {
  const { showDialog } = useDialogs();
  const { showMessage } = useMessages();

  // Nothing waits for this dialog. Its Close button passes the click event on to `close`, and
  // `void` drops the promise together with that value.
  const showPersonalInfoDialog = () =>
    void showDialog((close) => <PersonalInfoDialog details={details} onClose={close} />, {
      width: { width: '90vw', maxWidth: '500px' },
    });

  // Nothing is sent: deleting an account is not offered yet.
  const showDeleteConfirmationDialog = async () => {
    // The type argument makes the dialog's answer a boolean, and `close` serves directly as the
    // callback of both buttons. The message appears only after a true answer; false or no value at
    // all ends here silently.
    const deleteIt = await showDialog<boolean>((close) => <DeleteAccountDialog onAnswer={close} />);
    if (deleteIt) showMessage('Account deletion requested (demo)');
  };

  return (
    <Box sx={{ p: '16px' }}>
      <MenuCard
        label="Account & Security"
        actions={[
          {
            icon: PersonOutlineIcon,
            title: 'Personal Information',
            subtitle: 'View and edit your profile',
            onTap: showPersonalInfoDialog,
          },
          {
            icon: DeleteOutlineIcon,
            title: 'Delete Account',
            subtitle: 'Permanently remove your account',
            destructive: true,
            redTitle: true,
            // The arrow function returns nothing to the card, and `void` marks the promise as
            // deliberately not awaited.
            onTap: () => void showDeleteConfirmationDialog(),
          },
        ]}
      />
    </Box>
  );
}

/** The account menu: the personal details to look at, and a delete entry that only asks. */
export function AccountSecurityScreen() {
  // The record is passed as a value, and its type carries through to `answer` below. The frame
  // receives the hook's whole result and calls the function with the details, so this screen has
  // no loading or failure branch of its own.
  const details = useProfileDetails(AccountDetails);
  return (
    <ProfileDetailsFrame title="Account & Security" details={details}>
      {(answer) => <AccountMenu details={answer} />}
    </ProfileDetailsFrame>
  );
}
