/*
 * Shows the user's referral standing, from loading through to failure or the finished cards. The
 * load hook calls the service through a logging wrapper and turns a thrown error into text using
 * the wording table. Once data is there, one record feeds the cards below the app bar. Copying the
 * code and opening the instructions are separate actions that leave the loaded data untouched.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { RequestFailure, failureText, textForm, type FailureWording } from '../../api';
import { debugLog } from '../../log';
import { platform } from '../../platform';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { RouteBody } from '../../shell/navigation';
import { useDialogs, useMessages } from '../../shell/shellContext';
import { CentredColumn } from '../../ui/CentredColumn';
import { LoadFailure } from '../../ui/LoadFailure';
import { colors } from '../../ui/palette';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { BoostAndNetwork, MonthlyAverageCard } from './GrowthCards';
import { InstructionsDialog } from './InstructionsDialog';
import { InviteCard } from './InviteCard';
import { InviteScreenService } from './inviteScreenApi';
import type { InviteScreenResponse } from './referralRecords';

/** How a failed load of the referral standing reads; a missing token by its text alone. */
export const LOAD_FAILURE: FailureWording = {
  missingToken: 'message',
  whenStatus: {
    401: 'Session expired. Please login again.',
    404: 'API endpoint not found.',
  },
  noAnswerPrefix: 'Network error: ',
  answered: 'textMessage',
  // Used for answered failures outside the table above: status 500 with the text Down reads "Error
  // 500: Down".
  withStatus: (status, text) => `Error ${status}: ${text}`,
};

/**
 * Adds logging only. The same error is thrown again, because the hook needs it to choose the
 * message and the screen would otherwise receive undefined as a successful answer.
 */
async function loadData(): Promise<InviteScreenResponse> {
  try {
    return await InviteScreenService.getInviteScreen();
  } catch (error) {
    debugLog(`❌ API Error: ${textForm(error)}`);
    // Only a request failure carries an answer, and even that is absent when no connection was
    // made, hence the optional access.
    if (error instanceof RequestFailure) {
      debugLog(`Status: ${error.answer?.status}`, error.answer?.body, error.description);
    }
    throw error;
  }
}

/** The user's referral code, invites and network, with the instructions a button away. */
export function ReferralGrowthScreen() {
  const { showMessage } = useMessages();
  const { showDialog } = useDialogs();
  const instructions = useSubmitGuard();
  const invite = useLatestLoad({
    load: loadData,
    failure: (error) => failureText(error, LOAD_FAILURE),
  });

  // Handles a refused clipboard itself and tells the user, which is why the button can call it
  // without awaiting. The success message waits for the write to finish.
  const copyCode = async (code: string) => {
    try {
      await platform().clipboard.writeText(code);
      showMessage('Referral code copied!');
    } catch (error) {
      debugLog(`Copy failed: ${textForm(error)}`);
      showMessage('Could not copy the referral code', { background: colors.errorBright });
    }
  };

  // The guarded task lasts as long as the dialog, since it awaits the promise from showDialog
  // instead of returning once the dialog is open.
  const showInstructionsPopup = () =>
    instructions.run(async () => {
      // With dismissal off, the dialog's own button is the way out, so InstructionsDialog must
      // keep calling onClose.
      await showDialog((close) => <InstructionsDialog onClose={() => close()} />, {
        dismissible: false,
      });
    });

  // Undefined until an answer exists. If loading ends with neither data nor an error message, the
  // failure view is still shown, with an empty message and a retry.
  const data = invite.answer?.data;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <CommonAppBar title="Referral & Growth" subtitle="Grow your network, grow the planet" />
      <RouteBody>
        <Box
          component="main"
          aria-label="Referral & Growth"
          aria-busy={invite.loading}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            bgcolor: colors.background,
            borderRadius: '24px 24px 0 0',
          }}
        >
          {invite.loading ? (
            <CentredColumn busy>
              <CircularProgress aria-label="Loading referral details" />
            </CentredColumn>
          ) : invite.errorMessage !== null || !data ? (
            <LoadFailure message={invite.errorMessage ?? ''} onRetry={() => void invite.load()} />
          ) : (
            <Box sx={{ p: '20px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
              <InviteCard data={data} onCopy={() => void copyCode(data.referral_code)} />
              <BoostAndNetwork data={data} />
              <MonthlyAverageCard data={data} />
              <Button
                fullWidth
                variant="outlined"
                size="large"
                startIcon={<InfoOutlinedIcon />}
                onClick={() => void showInstructionsPopup()}
                sx={{ mt: '20px', borderWidth: 1.5, typography: 'lead', fontWeight: 700 }}
              >
                Instructions
              </Button>
            </Box>
          )}
        </Box>
      </RouteBody>
    </Box>
  );
}
