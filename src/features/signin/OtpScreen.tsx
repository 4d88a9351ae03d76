/*
 * Takes a code typed into the digit boxes, has the server check it and, once the sign-in is
 * stored, moves on to the main screen. A code reaches handleVerifyOtp from the hook when the boxes
 * are full, from a submitting key press, or from the button. Verifying and resending both run
 * through the same guard and read the same session ref, which a successful resend replaces.
 * isLogin chooses the endpoints and where editing the number leads.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { failureText, textForm } from '../../api';
import { debugLog } from '../../log';
import { routeTo, useNavigator, useRoute, useWhileMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { colors } from '../../ui/palette';
import { useScreenSize } from '../../ui/useScreenSize';
import { submitsForm } from '../../ui/submitsForm';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { AuthApiService } from './authApi';
import { RESEND_FAILURE, RESEND_FALLBACK, requestFailure } from './failureWording';
import { digitBoxSide, otpCodeError } from './otpRules';
import { DigitBoxes, EditNumberButton, OtpHeading, ResendLine } from './otpParts';
import { ResendOtpService, ResendOtpSignupService } from './resendOtp';
import { SigninButton, FlexibleSpace, SigninPage, TrustFooter } from './signinParts';
import { storeSignIn } from './storeSignIn';
import { useOtpDigits } from './useOtpDigits';
import { useResendCountdown } from './useResendCountdown';

export interface OtpScreenProps {
  /** The number the code was sent to, as the server gave it. */
  phone: string;
  /**
   * Just the starting value: it seeds the ref below, and later requests read the ref.
   */
  sessionId: string;
  /** True for a log-in, false for a registration. */
  isLogin: boolean;
}

/**
 * Shared by the verified and the resent message, so a change here shows in both.
 */
const SENT_AGAIN = { background: colors.primary, durationMs: 2000, floating: true };

/** Takes the 6-digit code sent to `phone`, verifies it and, on success, signs the user in. */
export function OtpScreen({ phone, sessionId, isLogin }: OtpScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();
  const { width } = useScreenSize();

  // Each successful resend hands out the session id to verify with from then on.
  const latestSessionId = useRef(sessionId);
  // Verifying and resending share it: one of them at a time, one request per press.
  const { busy, run } = useSubmitGuard();
  const resend = useResendCountdown();
  const [error, setError] = useState<string | null>(null);
  const entry = useOtpDigits({
    onEdit: () => setError(null),
    // The code comes as an argument because `entry.digits` in this closure may still be the digits
    // from before the last keystroke. handleVerifyOtp is declared further down, so the hook must
    // not call this during render.
    onFilled: (code) => void handleVerifyOtp(code),
  });

  // Stored even when the user has left meanwhile: the server has signed them in.
  const verifyAndStore = async (code: string) => {
    const answer = isLogin
      ? await AuthApiService.verifyLoginOtp(code, latestSessionId.current)
      : await AuthApiService.verifyOtp(code, latestSessionId.current);
    // Awaited, so the main screen opens after the storing is done; if storing fails, the catch in
    // handleVerifyOtp reports it like a failed verification.
    if (answer.status === true) await storeSignIn(answer);
    return answer;
  };

  const handleVerifyOtp = (entered: readonly string[] = entry.digits) =>
    run(async () => {
      const code = entered.join('');
      setError(null);
      // Checked before any request: "12345" has five characters, so the message appears, nothing
      // is sent and the digits stay for the user to complete.
      const invalid = otpCodeError(code);
      if (invalid !== null) {
        setError(invalid);
        return;
      }
      try {
        // Storing is part of the promise handed over, so it does not depend on the screen; the
        // message and the navigation below do.
        const answer = await whileMounted(verifyAndStore(code));
        if (answer.status === true) {
          showMessage('OTP Verified Successfully!', SENT_AGAIN);
          navigator.pushAndRemoveAll(routeTo('MainScreen', { tab: 'home' }));
        } else {
          setError(answer.message ?? 'Invalid OTP. Please try again.');
          entry.empty();
        }
      } catch (failure) {
        debugLog(`OTP Verification Error: ${textForm(failure)}`);
        setError(failureText(failure, requestFailure('OTP Verification Failed')));
        entry.empty();
      }
    });

  const handleResendOtp = () => {
    // The link is marked with aria-disabled, which does not stop clicks, so the countdown has to
    // be enforced here.
    if (!resend.canResend) return;
    return run(async () => {
      // Off while the request runs. Both failure paths switch it on again for an immediate retry;
      // success starts a new countdown instead.
      resend.setCanResend(false);
      setError(null);
      try {
        const answer = await whileMounted(
          isLogin
            ? ResendOtpService.resendOtp(latestSessionId.current)
            : ResendOtpSignupService.resendOtpSignup(latestSessionId.current),
        );
        if (answer.status) {
          latestSessionId.current = answer.session_id;
          resend.restart();
          showMessage('OTP resent successfully!', SENT_AGAIN);
          entry.empty();
        } else {
          resend.setCanResend(true);
          // `||` rather than `??`: a missing message is read as '', which `??` would let through.
          setError(answer.message || RESEND_FALLBACK);
        }
      } catch (failure) {
        debugLog(`Resend OTP Error: ${textForm(failure)}`);
        resend.setCanResend(true);
        setError(failureText(failure, RESEND_FAILURE));
      }
    });
  };

  const editMobileNumber = () => {
    // A log-in puts the number screen in this one's place; a registration pops back to the sign-up
    // screen that pushed this one.
    if (isLogin) navigator.pushReplacement(routeTo('MobileLoginScreen'));
    else if (route) navigator.popRoute(route);
  };

  return (
    <SigninPage label="Verify your number">
      <FlexibleSpace />
      <OtpHeading phone={phone} />
      <DigitBoxes
        digits={entry.digits}
        side={digitBoxSide(width)}
        boxRef={entry.boxRef}
        onDigitChange={entry.onDigitChange}
        onPaste={entry.onPaste}
        onKeyDown={(event) => {
          if (submitsForm(event)) void handleVerifyOtp();
        }}
      />

      {error !== null && <ErrorBanner boxed icon message={error} sx={{ mt: '16px', p: '12px' }} />}

      <Box sx={{ mt: '24px' }}>
        <SigninButton
          label="Verify & Continue"
          busy={busy}
          onClick={() => void handleVerifyOtp()}
        />
      </Box>

      <ResendLine
        canResend={resend.canResend}
        busy={busy}
        countdown={resend.countdown}
        onResend={() => void handleResendOtp()}
      />

      <EditNumberButton onClick={editMobileNumber} />

      <FlexibleSpace />
      <TrustFooter note="OTP valid for 5 minutes" />
    </SigninPage>
  );
}
