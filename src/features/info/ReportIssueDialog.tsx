/*
 * Collects a title and a description and turns them into a mail link on submit. The submit path
 * checks the text, hands the link to `openLink`, then either closes with a confirmation or shows
 * an error and leaves the fields alone. The guard covers a submit in progress, and the `sent` ref
 * covers the time after one has succeeded.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { debugLog } from '../../log';
import { settings } from '../../settings';
import { useMessages } from '../../shell/shellContext';
import { colors } from '../../ui/palette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { openLink } from './openLink';
import { describesAnIssue, reportEmailLink } from './reportEmail';

const NOTHING_TO_REPORT = 'Please describe the issue';

/**
 * The issue goes out as an e-mail to support, from the user's own mail app; the dialog closes and
 * says so only once that app has opened. Otherwise it stays open with what was typed.
 */
export function ReportIssueDialog({ close }: { close: () => void }) {
  const { showMessage } = useMessages();
  const sending = useSubmitGuard();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Remembers only that a submit was refused. Whether the message shows is worked out again from
  // the current text on each render.
  const [refused, setRefused] = useState(false);
  // The dialog takes taps while it fades out: once the e-mail is out, a later tap sends nothing.
  const sent = useRef(false);

  const submit = () =>
    sending.run(async () => {
      if (sent.current) return;
      if (!describesAnIssue(title, description)) {
        setRefused(true);
        return;
      }
      if (await openLink(reportEmailLink(settings.supportEmail, title, description))) {
        // A ref changes at once, without a render, so a tap handled by an already drawn button
        // still sees it. It is set only on success, which leaves a failed attempt free to be
        // repeated.
        sent.current = true;
        close();
        showMessage("Issue reported! We'll get back to you.");
      } else {
        debugLog('Could not launch email');
        showMessage('No e-mail app found', { background: colors.errorBright });
      }
    });

  // The single blank keeps the helper line's height, so the dialog does not jump when the message
  // appears. After a refusal with a title of three blanks the message shows; typing "x" in the
  // description brings the blank back and clears both error outlines.
  const helperText = refused && !describesAnIssue(title, description) ? NOTHING_TO_REPORT : ' ';
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Report an Issue</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <TextField
          label="Issue Title"
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          error={helperText !== ' '}
          fullWidth
          sx={{ mt: '6px' }}
        />
        <TextField
          label="Description"
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          multiline
          rows={3}
          error={helperText !== ' '}
          helperText={helperText}
          fullWidth
        />
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '16px' }}>
        <Button onClick={close} sx={{ minHeight: 48, fontWeight: 600 }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          color="error"
          disabled={sending.busy}
          onClick={() => void submit()}
          sx={{ px: 3, fontWeight: 600 }}
        >
          Submit
        </Button>
      </DialogActions>
    </>
  );
}
