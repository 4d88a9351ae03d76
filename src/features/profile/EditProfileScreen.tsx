/*
 * Loads the user's personal details, lets them be edited as a form and sends the changed form
 * back. The details seed the form state once when the form mounts; from then on the fields read
 * and write that state, while the e-mail is drawn straight from the loaded details. Submitting
 * checks the form first and sends a request only when no field has an error. A confirmed save
 * closes the screen, an unreadable answer loads the details again, and other failures leave the
 * typed values in place.
 */
import { useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LocalPostOfficeOutlinedIcon from '@mui/icons-material/LocalPostOfficeOutlined';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { ServiceFailure, UNREADABLE_ANSWER, answeredUnreadably, failureText } from '../../api';
import { useNavigator, useRoute, useWhileMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { colors } from '../../ui/palette';
import { BusyButton } from '../../ui/BusyButton';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { POSTAL_CODE_LENGTH, digitsField, mobileField } from '../kyc';
import {
  EARLIEST_BIRTH_DATE,
  GENDERS,
  localIsoDate,
  profileFormErrors,
  profileFormOf,
  updateRequestOf,
  type ProfileForm,
  type ProfileFormErrors,
} from './editProfileRules';
import { ProfileDetailsFrame } from './ProfileDetailsFrame';
import { ProfileDetailsService } from './profileDetailsApi';
import { EditableDetails } from './profileDetailsRecords';
import { useProfileDetails } from './useProfileDetails';

/**
 * Shared by the editable fields and the date field. The e-mail field repeats the radius with
 * another fill, so a change of shape has to be made there too.
 */
const FIELD_LOOK: TextFieldProps['sx'] = {
  '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: colors.surface },
};

/**
 * Returns props for the `input` slot rather than an element, so a caller can spread them next to
 * others, as the read-only fields do with `readOnly`.
 */
function leading(Icon: ComponentType<SvgIconProps>) {
  return {
    startAdornment: (
      <InputAdornment position="start" sx={{ color: colors.textSecondary }}>
        <Icon />
      </InputAdornment>
    ),
  };
}

/**
 * Gender is left out because it is drawn as a select. The date of birth is still part of this
 * type, although DateOfBirthField draws it.
 */
type TextKey = Exclude<keyof ProfileForm, 'gender'>;

interface FieldRules {
  key: TextKey;
  label: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * 'tel' also changes the input's type to tel in `textField`. 'numeric' leaves the type as text
   * and affects just the on-screen keyboard.
   */
  inputMode?: 'tel' | 'numeric';
  autoComplete?: string;
  /** What the field keeps of what is typed or pasted. */
  keep?: (typed: string) => string;
}

const NAME: FieldRules = {
  key: 'name',
  label: 'Full Name',
  icon: PersonOutlineIcon,
  autoComplete: 'name',
};
const PHONE: FieldRules = {
  key: 'phone',
  label: 'Phone Number',
  icon: PhoneOutlinedIcon,
  inputMode: 'tel',
  autoComplete: 'tel-national',
  keep: mobileField,
};
/**
 * Drawn in this order below the gender select. Name and phone stand apart because the e-mail, date
 * and gender fields come between or after them.
 */
const BELOW_GENDER: readonly FieldRules[] = [
  { key: 'address', label: 'Address', icon: HomeOutlinedIcon, autoComplete: 'street-address' },
  { key: 'city', label: 'City', icon: LocationCityOutlinedIcon, autoComplete: 'address-level2' },
  { key: 'state', label: 'State', icon: MapOutlinedIcon, autoComplete: 'address-level1' },
  {
    key: 'postalCode',
    label: 'Postal Code',
    icon: LocalPostOfficeOutlinedIcon,
    inputMode: 'numeric',
    autoComplete: 'postal-code',
    // Runs on each change, so typed and pasted text pass through the same filter before they reach
    // the form state.
    keep: (typed) => digitsField(typed, POSTAL_CODE_LENGTH),
  },
];

function AvatarWithBadge() {
  return (
    <Box sx={{ position: 'relative', width: 104, height: 104, mx: 'auto' }} aria-hidden>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          bgcolor: colors.primaryTint,
          color: colors.primary,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <PersonIcon fontSize="portrait" />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 2,
          bottom: 2,
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: colors.primary,
          color: colors.onColor,
          border: `2px solid ${colors.surface}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CameraAltIcon fontSize="inline" />
      </Box>
    </Box>
  );
}

/**
 * The date of birth as received, unchanged until a date is picked. A transparent date input lies
 * over it, so a tap opens the platform's date picker; the picker writes YYYY-MM-DD.
 */
function DateOfBirthField({
  value,
  error,
  onPick,
}: {
  /**
   * Shown in a text field because a date input accepts nothing but YYYY-MM-DD, and a value in
   * another format would appear blank there.
   */
  value: string;
  /**
   * Undefined means no error. The check is against undefined, so even an empty string would mark
   * the field as wrong.
   */
  error: string | undefined;
  onPick: (date: string) => void;
}) {
  // The relative box anchors the input laid over the text field. The text field is read-only and
  // out of the tab order, which leaves the date input as the single keyboard stop. `min` and `max`
  // limit the picker, but the form is `noValidate`, so the browser does not refuse a date outside
  // them on submit.
  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        fullWidth
        label="Date of Birth"
        value={value}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          input: { readOnly: true, ...leading(CakeOutlinedIcon) },
          htmlInput: { tabIndex: -1 },
        }}
        sx={FIELD_LOOK}
      />
      <input
        type="date"
        aria-label="Choose date of birth"
        min={EARLIEST_BIRTH_DATE}
        max={localIsoDate(new Date())}
        // Empty, so the picker always opens on today.
        value=""
        onChange={(event) => {
          // An empty value comes from clearing the picker. It is ignored, so the date already in
          // the form stays.
          if (event.target.value !== '') onPick(event.target.value);
        }}
        onClick={(event) => {
          // A click on the text part of a date input merely focuses it in some browsers, so the
          // picker is asked for explicitly.
          try {
            event.currentTarget.showPicker();
          } catch {
            // Already open, or not offered here: the input opens its picker itself on a tap.
          }
        }}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          // The whole field, however tall large text makes it.
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
        }}
      />
    </Box>
  );
}

function EditProfileForm({
  details,
  reload,
}: {
  /**
   * Read directly for the e-mail; the other fields go through the form state.
   */
  details: EditableDetails;
  reload: () => Promise<void>;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();
  const saving = useSubmitGuard();
  // The initialiser runs on mount only, so newly loaded details reach the fields through a fresh
  // mount. ProfileDetailsFrame brings that about by drawing its spinner in place of the form while
  // `details.loading` is true.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(details));
  // Changed only on submit: a message stays under its field while the user types and goes at the
  // next check that finds the field in order.
  const [errors, setErrors] = useState<ProfileFormErrors>({});

  // Takes the key first and the value later, so `set('dateOfBirth')` can be handed over as
  // `onPick`. The updater form builds on the latest state, so two changes in one batch do not
  // overwrite each other.
  const set = (key: keyof ProfileForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on every render, and its input would remount and lose focus. With no `keep` the raw text is
  // stored. With `??`, a `keep` that returns '' really empties the field, where `||` would put the
  // raw text back.
  const textField = ({ key, label, icon, inputMode, autoComplete, keep }: FieldRules) => (
    <TextField
      key={key}
      fullWidth
      label={label}
      value={form[key]}
      onChange={(event) => set(key)(keep?.(event.target.value) ?? event.target.value)}
      error={errors[key] !== undefined}
      helperText={errors[key]}
      autoComplete={autoComplete}
      type={inputMode === 'tel' ? 'tel' : 'text'}
      slotProps={{ input: leading(icon), htmlInput: { inputMode } }}
      sx={FIELD_LOOK}
    />
  );

  const saveChanges = () => {
    const found = profileFormErrors(form);
    // Set even when nothing was found, which clears the messages of the previous attempt before
    // the request starts.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void saving.run(async () => {
      try {
        const reply = await whileMounted(
          ProfileDetailsService.updateProfile(updateRequestOf(form)),
        );
        // Anything but an exact true counts as a failure. Throwing here sends it to the catch
        // below, so a refused update and a failed request are reported the same way.
        if (reply.success !== true) throw new ServiceFailure(reply.message);
        showMessage('Profile updated successfully! 🌿', {
          background: colors.primary,
          floating: true,
        });
        // Names this screen's own route instead of popping whatever is on top at that moment.
        if (route) navigator.popRoute(route);
      } catch (error) {
        // An unreadable answer does not tell whether the update was stored, so calling it failed
        // would be a guess.
        if (answeredUnreadably(error)) {
          // Saved or not, the form shows what the server now holds.
          showMessage(UNREADABLE_ANSWER);
          await reload();
        } else {
          // No reload here: the typed values stay, and the user can submit them again.
          showMessage(`Update failed: ${failureText(error)}`, { background: colors.errorBright });
        }
      }
    });
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page. As this
        // is a real form with a submit button, Enter in a text field saves too.
        event.preventDefault();
        saveChanges();
      }}
      sx={{
        p: '20px 16px 32px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        '& > *': { flex: 'none' },
      }}
    >
      <AvatarWithBadge />
      {textField(NAME)}
      <TextField
        fullWidth
        label="Email Address"
        value={details.email}
        helperText="Your e-mail address cannot be changed here."
        slotProps={{ input: { readOnly: true, ...leading(EmailOutlinedIcon) } }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: colors.controlFill } }}
      />
      {textField(PHONE)}
      <DateOfBirthField
        value={form.dateOfBirth}
        error={errors.dateOfBirth}
        onPick={set('dateOfBirth')}
      />
      <TextField
        select
        fullWidth
        label="Gender"
        value={form.gender}
        onChange={(event) => set('gender')(event.target.value)}
        error={errors.gender !== undefined}
        helperText={errors.gender}
        slotProps={{ input: leading(PersonOutlineIcon) }}
        sx={FIELD_LOOK}
      >
        {GENDERS.map((gender) => (
          <MenuItem key={gender} value={gender} sx={{ minHeight: 48 }}>
            {gender.toUpperCase()}
          </MenuItem>
        ))}
      </TextField>
      {BELOW_GENDER.map(textField)}
      <BusyButton
        type="submit"
        label="Save Changes"
        busy={saving.busy}
        fullWidth
        size="large"
        sx={{ mt: '8px', borderRadius: '12px' }}
      />
    </Box>
  );
}

/** The user's personal details, saved to the KYC record; the e-mail is shown, not edited. */
export function EditProfileScreen() {
  // The record class is passed as a value, and its type carries through the frame to the `answer`
  // that the form receives.
  const details = useProfileDetails(EditableDetails);
  return (
    <ProfileDetailsFrame title="Edit Profile" details={details}>
      {(answer) => <EditProfileForm details={answer} reload={details.load} />}
    </ProfileDetailsFrame>
  );
}
