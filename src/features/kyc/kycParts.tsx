/*
 * Draws the pieces a KYC form is built from: a labelled text field, a section heading, a box for
 * one picture, and the list of places a picture can come from. None of them keeps state of its
 * own: values, pictures and the rejected mark come in as props, and typing or tapping goes out
 * through callbacks. The parent therefore has to store what it is told and pass it back before the
 * screen changes.
 */
import { useId, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import EditIcon from '@mui/icons-material/Edit';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import type { PickedPicture, PictureSource } from '../../platform/picturePicker';
import { colors } from '../../ui/palette';

/**
 * Describes one field apart from its value, so the same rules object can be reused on each render.
 */
export interface FieldRules {
  label: string;
  /**
   * Shown as the placeholder, so it disappears as soon as the field has a value.
   */
  hint: string;
  /** The keyboard a phone shows. */
  inputMode?: 'numeric';
  /** The keyboard offers capitals. */
  capitals?: boolean;
  /** What the field keeps of what is typed or pasted (digits only, raised to capitals, a limit). */
  keep?: (typed: string) => string;
}

/** A one-line field with its label above and its hint inside. */
export function KycTextField({
  rules,
  value,
  onChange,
}: {
  rules: FieldRules;
  /**
   * The field is controlled: if the parent does not store what onChange reports, the typed text
   * does not stay.
   */
  value: string;
  /**
   * Receives the text after keep has run. With a keep that retains digits only, pasting "411 001"
   * reports "411001".
   */
  onChange: (value: string) => void;
}) {
  // Ties the label to its input, so a tap on the label focuses the field and screen readers
  // announce it. useId gives each field its own id even when two share a label.
  const id = useId();
  return (
    <Box>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ display: 'block', mb: '6px', typography: 'body', fontWeight: 600 }}
      >
        {rules.label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange(rules.keep?.(event.target.value) ?? event.target.value)}
        placeholder={rules.hint}
        autoComplete="off"
        slotProps={{
          htmlInput: {
            inputMode: rules.inputMode,
            autoCapitalize: rules.capitals ? 'characters' : undefined,
          },
        }}
        // The field's text box itself is 48 high: a tap on it is a tap on the field.
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '10px' },
          '& .MuiOutlinedInput-input': { py: '12.5px' },
        }}
      />
    </Box>
  );
}

/**
 * Rejection changes the colour and nothing else; the words stay the same, so the reason has to be
 * told elsewhere.
 */
export function SectionHeading({ text, rejected = false }: { text: string; rejected?: boolean }) {
  return (
    <Typography
      component="h2"
      sx={{
        typography: 'headingLarge',
        fontWeight: 700,
        color: rejected ? colors.error : colors.primaryDark,
      }}
    >
      {text}
    </Typography>
  );
}

// 120 high, taller when large text needs it.
const UPLOAD_BOX_HEIGHT = 120;

/** A box that starts picking its picture, and once picked shows it with an edit badge. */
export function UploadBox({
  label,
  icon: Icon,
  picture,
  onTap,
}: {
  /**
   * Printed in the empty box. Once a picture covers the box, the label moves into its accessible
   * name, because the image has an empty alt and the badge is hidden from screen readers.
   */
  label: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * Null means nothing is picked yet. This one value decides the accessible name, the border and
   * the content, so they cannot disagree.
   */
  picture: PickedPicture | null;
  /**
   * Runs with and without a picture, so tapping a filled box starts the picking again.
   */
  onTap: () => void;
}) {
  // The whole box is one button, so the edit badge is a mere sign without a tap handler. The
  // picture is positioned absolutely and adds nothing to the height: the box keeps its minimum,
  // and the picture is cropped to cover it. A picked picture makes the dashed border transparent
  // instead of removing it, so the 1.5px stays and the layout does not shift.
  return (
    <ButtonBase
      // Without a picture the box is named by what it shows.
      aria-label={picture ? `${label}, picture added` : undefined}
      onClick={onTap}
      sx={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        minHeight: UPLOAD_BOX_HEIGHT,
        py: '8px',
        borderRadius: '12px',
        overflow: 'hidden',
        border: `1.5px dashed ${picture ? 'transparent' : colors.fieldOutline}`,
        bgcolor: colors.primaryTint,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        color: colors.primaryDark,
      }}
    >
      {picture ? (
        <>
          <img
            src={picture.previewUrl}
            alt=""
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
          <Box
            data-testid="upload-edit-badge"
            aria-hidden
            sx={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: 28,
              height: 28,
              borderRadius: '50%',
              bgcolor: colors.primary,
              color: colors.onColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <EditIcon fontSize="inline" />
          </Box>
        </>
      ) : (
        <>
          <Icon aria-hidden fontSize="emblem" />
          <Typography sx={{ typography: 'note', fontWeight: 600, textAlign: 'center', px: 1 }}>
            {label}
          </Typography>
          <Typography
            sx={{ typography: 'small', color: colors.textSecondary, textAlign: 'center' }}
          >
            Tap to upload
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}

/**
 * Listed in the order shown. The source doubles as the React key, so each may appear once.
 */
const SOURCES: readonly { source: PictureSource; label: string; icon: ReactNode }[] = [
  { source: 'gallery', label: 'Gallery', icon: <PhotoLibraryIcon /> },
  { source: 'camera', label: 'Camera', icon: <CameraAltIcon /> },
];

/** Where a picture comes from; the sheet closes with the choice. */
export function PictureSourceSheet({ onChoose }: { onChoose: (source: PictureSource) => void }) {
  // The bottom padding adds the device's safe area to 8px, which keeps the last row clear of a
  // phone's home indicator. Choosing a row just reports its source; this list holds no open or
  // closed state.
  return (
    <List aria-label="Picture source" sx={{ pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      {SOURCES.map(({ source, label, icon }) => (
        <ListItem key={source} disablePadding>
          <ListItemButton onClick={() => onChoose(source)} sx={{ minHeight: 56 }}>
            <ListItemIcon sx={{ color: colors.primaryDark }}>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
