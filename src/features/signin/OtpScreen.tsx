import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { failureText, textForm } from '../../api';
import { debugLog } from '../../log';
import { AppPreference, PrefKey } from '../../platform/appPreference';
import { routeTo, useIsMounted, useNavigator, useRoute } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { colors } from '../../ui/palette';
import { useScreenSize } from '../../ui/useScreenSize';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { AuthApiService } from './authApi';
import { requestFailure } from './failureWording';
import type { VerifyOtpModel } from './models';
import {
  OTP_LENGTH,
  RESEND_SECONDS,
  formatMobileNumber,
  digitAfterChange,
  digitBoxSide,
  focusAfterChange,
  otpCodeError,
  resendLinkText,
  wholeCode,
} from './otpRules';
import { ResendOtpService, ResendOtpSignupService } from './resendOtp';
import {
  BrandName,
  BusyButton,
  FlexibleSpace,
  SigninPage,
  TreeIcon,
  TrustFooter,
} from './signinParts';

export interface OtpScreenProps {
  /** The number the code was sent to, as the server gave it. */
  phone: string;
  sessionId: string;
  /** True for a log-in, false for a registration. */
  isLogin: boolean;
}

const EMPTY_DIGITS: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

/** Stores what a successful verification returned, each write awaited, in this order. */
async function storeSignIn({ token, user }: VerifyOtpModel): Promise<void> {
  const prefs = AppPreference.instance;
  if (token) await prefs.setString(PrefKey.AUTH_TOKEN, token);
  if (user?.name) await prefs.setString(PrefKey.USER_NAME, user.name);
  if (user?.phone) await prefs.setString(PrefKey.USER_MOBILE, user.phone);
  if (user?.id !== undefined && user.id !== 0) await prefs.setInt(PrefKey.USER_ID, user.id);
  await prefs.setBool(PrefKey.IS_LOGGED_IN, true);
}

/** Takes the 6-digit code sent to `phone`, verifies it and, on success, signs the user in. */
export function OtpScreen({ phone, sessionId, isLogin }: OtpScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  const { showMessage } = useMessages();
  const { width } = useScreenSize();

  const latestSessionId = useRef(sessionId);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_DIGITS);
  // Verifying and resending share it: one of them at a time, one request per press.
  const { busy, run } = useSubmitGuard();
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const focusDigit = (index: number) => inputs.current[index]?.focus();

  const emptyDigits = () => {
    setDigits(EMPTY_DIGITS);
    focusDigit(0);
  };

  const startTicking = () => {
    clearInterval(timer.current);
    let seconds = RESEND_SECONDS;
    timer.current = setInterval(() => {
      if (!isMounted()) {
        clearInterval(timer.current);
      } else if (seconds < 1) {
        setCanResend(true);
        clearInterval(timer.current);
      } else {
        seconds -= 1;
        setCountdown(seconds);
      }
    }, 1000);
  };

  const startResendTimer = () => {
    setCanResend(false);
    setCountdown(RESEND_SECONDS);
    startTicking();
  };

  useEffect(() => {
    // The state starts as a fresh countdown, so opening only needs the ticks.
    startTicking();
    return () => clearInterval(timer.current);
    // Runs once per opening; the timer reads nothing that changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleVerifyOtp = (entered: readonly string[] = digits) =>
    run(async () => {
      const code = entered.join('');
      setError(null);
      const invalid = otpCodeError(code);
      if (invalid !== null) {
        setError(invalid);
        return;
      }
      try {
        const answer = isLogin
          ? await AuthApiService.verifyLoginOtp(code, latestSessionId.current)
          : await AuthApiService.verifyOtp(code, latestSessionId.current);
        if (answer.status === true) {
          // Stored even when the user has left meanwhile: the server has signed them in.
          await storeSignIn(answer);
          if (!isMounted()) return;
          showMessage('OTP Verified Successfully!', {
            background: colors.primary,
            durationMs: 2000,
            floating: true,
          });
          navigator.pushAndRemoveAll(routeTo('MainScreen', { tab: 'home' }));
        } else if (isMounted()) {
          setError(answer.message ?? 'Invalid OTP. Please try again.');
          emptyDigits();
        }
      } catch (failure) {
        debugLog(`OTP Verification Error: ${textForm(failure)}`);
        if (!isMounted()) return;
        setError(failureText(failure, requestFailure('OTP Verification Failed')));
        emptyDigits();
      }
    });

  const handleResendOtp = () => {
    if (!canResend) return;
    return run(async () => {
      setCanResend(false);
      setError(null);
      try {
        const answer = isLogin
          ? await ResendOtpService.resendOtp(latestSessionId.current)
          : await ResendOtpSignupService.resendOtpSignup(latestSessionId.current);
        if (!isMounted()) return;
        if (answer.status) {
          latestSessionId.current = answer.session_id;
          startResendTimer();
          showMessage('OTP resent successfully!', {
            background: colors.primary,
            durationMs: 2000,
            floating: true,
          });
          emptyDigits();
        } else {
          setCanResend(true);
          setError(answer.message || 'Failed to resend OTP. Please try again.');
        }
      } catch (failure) {
        debugLog(`Resend OTP Error: ${textForm(failure)}`);
        if (!isMounted()) return;
        setCanResend(true);
        setError('Network error. Please check your connection.');
      }
    });
  };

  const fillAll = (code: string[]) => {
    setError(null);
    setDigits(code);
    focusDigit(OTP_LENGTH - 1);
    void handleVerifyOtp(code);
  };

  const onDigitChange = (index: number, text: string) => {
    const code = wholeCode(text);
    if (code !== null) {
      fillAll(code);
      return;
    }
    const digit = digitAfterChange(digits[index], text);
    if (digit === digits[index]) return;
    const next = digits.map((d, i) => (i === index ? digit : d));
    setDigits(next);
    if (error !== null) setError(null);
    const focus = focusAfterChange(index, digit);
    if (focus !== null) focusDigit(focus);
    if (index === OTP_LENGTH - 1 && next.every((d) => d !== '')) void handleVerifyOtp(next);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const code = wholeCode(event.clipboardData.getData('text'));
    if (code === null) return;
    event.preventDefault();
    fillAll(code);
  };

  const editMobileNumber = () => {
    if (isLogin) navigator.pushReplacement(routeTo('MobileLoginScreen'));
    else if (route) navigator.popRoute(route);
  };

  const side = digitBoxSide(width);

  return (
    <SigninPage label="Verify your number">
      <FlexibleSpace />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
        <TreeIcon size={24} />
        <BrandName fontSize={28} />
      </Box>
      <Typography
        component="h1"
        sx={{
          mt: '20px',
          textAlign: 'center',
          fontSize: 24,
          fontWeight: 700,
          color: colors.textPrimary,
        }}
      >
        Verify Your Number
      </Typography>
      <Typography
        sx={{
          mt: '10px',
          textAlign: 'center',
          fontSize: 15,
          lineHeight: 1.5,
          color: colors.textSecondary,
          whiteSpace: 'pre-line',
        }}
      >
        {`Enter the 6-digit code sent to\n${formatMobileNumber(phone)}`}
      </Typography>

      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: '28px' }}>
        {digits.map((digit, index) => (
          <Box
            key={index}
            component="input"
            ref={(element: HTMLInputElement | null) => {
              inputs.current[index] = element;
            }}
            value={digit}
            onChange={(event) => onDigitChange(index, event.target.value)}
            onPaste={onPaste}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label={`Digit ${index + 1} of ${OTP_LENGTH}`}
            sx={{
              width: side,
              // Square, taller when large text needs it.
              minHeight: side,
              p: 0,
              boxSizing: 'border-box',
              textAlign: 'center',
              fontSize: 22,
              fontWeight: 700,
              color: colors.textPrimary,
              bgcolor: colors.surface,
              border: `1.5px solid ${colors.fieldOutline}`,
              borderRadius: '12px',
              outline: 'none',
              '&:focus': { border: `2.5px solid ${colors.primaryDark}` },
            }}
          />
        ))}
      </Box>

      {error !== null && <ErrorBanner boxed icon message={error} sx={{ mt: '16px', p: '12px' }} />}

      <Box sx={{ mt: '24px' }}>
        <BusyButton label="Verify & Continue" busy={busy} onClick={() => void handleVerifyOtp()} />
      </Box>

      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          flexWrap: 'wrap',
          // The links are 48 high; their words stay where they were drawn.
          mt: '6px',
        }}
      >
        <Typography sx={{ fontSize: 14, color: colors.textSecondary, whiteSpace: 'pre-wrap' }}>
          {"Didn't receive the code? "}
        </Typography>
        <Link
          component="button"
          type="button"
          underline="none"
          aria-disabled={!canResend || busy}
          onClick={() => void handleResendOtp()}
          sx={{
            minHeight: 48,
            fontSize: 14,
            fontWeight: canResend ? 700 : 500,
            color: canResend ? colors.primary : colors.textSecondary,
            cursor: canResend ? 'pointer' : 'default',
          }}
        >
          {resendLinkText(canResend, countdown)}
        </Link>
      </Box>

      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="text"
          onClick={editMobileNumber}
          sx={{ minHeight: 48, color: colors.primary, fontWeight: 600 }}
        >
          Edit Mobile Number
        </Button>
      </Box>

      <FlexibleSpace />
      <TrustFooter note="OTP valid for 5 minutes" />
    </SigninPage>
  );
}
