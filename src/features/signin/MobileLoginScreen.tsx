/*
 * Draws the log-in page and asks the server to start an OTP log-in for the typed mobile number.
 * The number and the error text are local state: typing updates the first and clears the second,
 * while the button and the Enter key both start the same submit function. That function checks the
 * number, gets a push token, sends the two together, and then either shows why it stopped or hands
 * over to the OTP screen with the phone and session id from the answer. The Google and Apple
 * buttons stay outside this path and just show a message.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import AppleIcon from '@mui/icons-material/Apple';
import GoogleIcon from '@mui/icons-material/Google';
import { failureText } from '../../api';
import { platform, pushTokenForSignIn } from '../../platform';
import { SCREEN_FOCUS, routeTo, useNavigator, useWhileMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { AssetImage } from '../../ui/AssetImage';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { colors, shadows } from '../../ui/palette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { AuthApiService } from './authApi';
import { LOGIN_FAILURE } from './failureWording';
import { mobileNumberError } from './mobileNumber';
import {
  BrandName,
  SigninButton,
  CountryCode,
  FlexibleSpace,
  OrDivider,
  SigninPage,
  SwitchLink,
  SocialButton,
  TreeIcon,
  TrustFooter,
} from './signinParts';
import { submitsForm } from '../../ui/submitsForm';
import { textSize } from '../../ui/typography';

/**
 * Serves as both the placeholder and the accessible name of the field, so changing it also changes
 * what screen readers announce and what tests look the field up by.
 */
const HINT = 'Enter Mobile Number';

function LoginHeading() {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography
        component="h1"
        sx={{ typography: 'headline', fontWeight: 600, color: colors.textPrimary }}
      >
        Welcome to
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: '6px' }}>
        <BrandName fontSize={textSize.wordmark} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
        <TreeIcon size={20} />
        <Typography sx={{ typography: 'body', color: colors.textSecondary }}>
          Your contribution creates a better planet.
        </Typography>
      </Box>
    </Box>
  );
}

/** Google and Apple, which only say they are coming. */
function SocialLogin({ onChoose }: { onChoose: (provider: string) => void }) {
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <SocialButton
        label="Google"
        onClick={() => onChoose('Google')}
        icon={
          <Box sx={{ width: 20, height: 20 }}>
            <AssetImage
              src="assets/google_logo.png"
              fit="contain"
              fallback={<GoogleIcon fontSize="control" sx={{ display: 'block' }} />}
            />
          </Box>
        }
      />
      <SocialButton
        label="Apple"
        onClick={() => onChoose('Apple')}
        icon={<AppleIcon fontSize="control" />}
      />
    </Box>
  );
}

/** Where a signed-out user asks for a log-in OTP for a 10-digit mobile number. */
export function MobileLoginScreen() {
  const navigator = useNavigator();
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();
  const [mobile, setMobile] = useState('');
  const { busy: loading, run } = useSubmitGuard();
  const [error, setError] = useState<string | null>(null);

  // Writes the result to the error state either way: a message shows the banner, and null removes
  // an earlier one. The return value lets the caller stop before any request.
  const validateMobileNumber = (text: string): boolean => {
    const message = mobileNumberError(text);
    setError(message);
    return message === null;
  };

  // The whole attempt, validation included, runs inside the submit guard, whose busy flag is what
  // the button shows as loading.
  const loginApi = () =>
    run(async () => {
      setError(null);
      if (!validateMobileNumber(mobile)) return;
      try {
        // The token has to be there before the log-in call because it is sent with it. If getting
        // it throws, no log-in request goes out and the catch below shows the error.
        const pushToken = await whileMounted(pushTokenForSignIn(platform().pushMessaging));
        const answer = await whileMounted(AuthApiService.login(pushToken, mobile.trim()));
        // Only a literal true counts as accepted, so an answer without a status is treated as a
        // refusal.
        if (answer.status !== true) {
          setError(answer.message ?? 'Login failed. Please try again.');
        } else if (answer.phone) {
          // Replacing, not pushing, means that going back from the OTP screen does not land here.
          // The phone passed on is the one in the answer, not the typed text.
          navigator.pushReplacement(
            routeTo('OtpScreen', {
              phone: answer.phone,
              sessionId: answer.session_id ?? '',
              isLogin: true,
            }),
          );
        } else {
          // Reached when the status is true but the phone is absent or empty, since the OTP screen
          // could not be opened without a number.
          setError('Invalid response from server');
        }
      } catch (failure) {
        setError(failureText(failure, LOGIN_FAILURE));
      }
    });

  const handleSocialLogin = (provider: string) => {
    showMessage(`${provider} login coming soon!`, { background: colors.primary, floating: true });
  };

  return (
    <SigninPage label="Log in">
      <FlexibleSpace />
      <LoginHeading />
      <FlexibleSpace />

      {/* A label: a tap anywhere on the row, "+91" too, is a tap on the field. */}
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '8px',
          bgcolor: colors.surface,
          borderRadius: '16px',
          boxShadow: shadows.card,
        }}
      >
        <CountryCode />
        <InputBase
          value={mobile}
          onChange={(event) => {
            setMobile(event.target.value);
            // The message described the old text, so the first edit after a failure removes it.
            if (error !== null) setError(null);
          }}
          onKeyDown={(event) => {
            if (submitsForm(event)) void loginApi();
          }}
          placeholder={HINT}
          type="tel"
          autoComplete="tel-national"
          slotProps={{
            input: {
              'aria-label': HINT,
              maxLength: 10,
              inputMode: 'tel',
              enterKeyHint: 'go',
              ...SCREEN_FOCUS,
            },
          }}
          sx={{ flex: 1, typography: 'headingLarge', letterSpacing: 0.5 }}
        />
      </Box>

      {error !== null && <ErrorBanner icon message={error} sx={{ mt: '10px' }} />}

      <Box sx={{ mt: '20px' }}>
        <SigninButton label="Continue with OTP" busy={loading} onClick={() => void loginApi()} />
      </Box>

      <SwitchLink
        question="Don't have an account? "
        label="Sign Up"
        onClick={() => void navigator.push(routeTo('SignupScreen'))}
      />

      <OrDivider text="or continue with" />

      <SocialLogin onChoose={handleSocialLogin} />

      <FlexibleSpace />
      <TrustFooter note="By continuing, you agree to our Terms & Privacy Policy" />
    </SigninPage>
  );
}
