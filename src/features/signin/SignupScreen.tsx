/*
 * Collects the registration form, checks it locally, sends it and opens the OTP screen with the
 * phone and session id the server answers with. All four inputs live in one form object, and
 * `field` ties a key of it to its input and its error. Errors come in two kinds: per-field ones
 * from signupErrors, which stop the request, and a single banner for what the server or the
 * network reports. The social buttons stay outside this flow and just show a message.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AppleIcon from '@mui/icons-material/Apple';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutline';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import { failureText, textForm } from '../../api';
import { debugLog } from '../../log';
import { routeTo, useNavigator, useRoute, useWhileMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { colors } from '../../ui/palette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { useScreenSize } from '../../ui/useScreenSize';
import { AuthApiService } from './authApi';
import { requestFailure } from './failureWording';
import {
  BrandName,
  SigninButton,
  CountryCode,
  OrDivider,
  SigninPage,
  SwitchLink,
  SocialButton,
  TreeIcon,
  TrustFooter,
} from './signinParts';
import {
  referralCodeToSend,
  signupErrors,
  type SignupErrors,
  type SignupFields,
} from './signupRules';
import { textSize } from '../../ui/typography';

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render.
 */
const EMPTY_FORM: SignupFields = { name: '', email: '', mobile: '', referralCode: '' };

/**
 * A controlled text field that keeps no state of its own. Its outline is removed, so a wrong value
 * is told mainly by the helper text under it.
 */
function FormField({
  id,
  hint,
  value,
  onChange,
  error,
  icon,
  type = 'text',
  inputMode,
  autoComplete,
}: {
  id: string;
  /**
   * Serves as placeholder and as aria-label, since the field has no visible label; without it a
   * filled field would have no name for a screen reader.
   */
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Undefined means no error. An empty string would still mark the field as wrong, without a text
   * to explain it.
   */
  error: string | undefined;
  /**
   * Left out for the mobile number, which has the country code beside it instead.
   */
  icon?: ReactNode;
  type?: string;
  /**
   * Picks the on-screen keyboard without changing validation. The e-mail field sets this and keeps
   * type "text", so the browser's own e-mail input handling stays out and signupErrors judges the
   * text as typed.
   */
  inputMode?: 'text' | 'email' | 'tel';
  autoComplete?: string;
}) {
  return (
    <TextField
      id={id}
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      type={type}
      autoComplete={autoComplete}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: { 'aria-label': hint, inputMode },
        input: {
          startAdornment: icon && (
            <InputAdornment position="start" sx={{ color: colors.textSecondary }}>
              {icon}
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { bgcolor: colors.surface, borderRadius: '14px' },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
      }}
    />
  );
}

function SignupHeading() {
  // `pre` keeps the trailing blank of "Your contribution " and also stops that line from wrapping.
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography
        component="h1"
        sx={{ typography: 'headline', fontWeight: 600, color: colors.textPrimary }}
      >
        Join
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: '4px' }}>
        <BrandName fontSize={textSize.wordmarkSmall} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
        <TreeIcon size={20} />
        <Typography sx={{ typography: 'body', color: colors.textSecondary, whiteSpace: 'pre' }}>
          {'Your contribution '}
        </Typography>
      </Box>
      <Typography sx={{ typography: 'body', color: colors.textSecondary }}>
        creates a better planet.
      </Typography>
    </Box>
  );
}

/** Google and Apple, which only say they are coming. */
function SocialSignup({ onComingSoon }: { onComingSoon: (provider: string) => void }) {
  // The letter G is drawn in place of an icon; aria-hidden keeps it from being read out next to
  // the label.
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <SocialButton
        label="Google"
        onClick={() => onComingSoon('Google')}
        icon={
          <Typography
            component="span"
            aria-hidden
            sx={{ typography: 'title', fontWeight: 800, lineHeight: 1 }}
          >
            G
          </Typography>
        }
      />
      <SocialButton
        label="Apple"
        onClick={() => onComingSoon('Apple')}
        icon={<AppleIcon fontSize="control" />}
      />
    </Box>
  );
}

/** Registers a new user; the server then sends an OTP, checked on the OTP screen. */
export function SignupScreen() {
  const navigator = useNavigator();
  // Needed by the log-in link, which pops this very route and does nothing when there is none.
  const route = useRoute();
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();
  // Scales the gaps around the heading: a height of 800 gives 32 above it and 40 below.
  const { height } = useScreenSize();
  const [form, setForm] = useState<SignupFields>(EMPTY_FORM);
  // Replaced as a whole on a submit, not while typing, so a field's error stays visible until the
  // button is pressed again.
  const [fieldErrors, setFieldErrors] = useState<SignupErrors>({});
  const { busy: loading, run } = useSubmitGuard();
  const [error, setError] = useState<string | null>(null);

  const field = (key: keyof SignupFields) => ({
    value: form[key],
    // Builds on the current form, not the one from this render: when autofill changes name and
    // e-mail before the next render, neither overwrites the other.
    onChange: (value: string) => setForm((current) => ({ ...current, [key]: value })),
    error: fieldErrors[key],
  });

  const handleSignup = () =>
    run(async () => {
      const errors = signupErrors(form);
      setFieldErrors(errors);
      // Counts keys, not messages, so signupErrors must leave a valid field out altogether; a key
      // holding undefined would block the request too.
      if (Object.keys(errors).length > 0) return;
      setError(null);
      try {
        // E-mail comes before name here, and both are strings, so the type checker would not
        // notice a swap. Blanks around the values are cut off now, while the form keeps what was
        // typed.
        const answer = await whileMounted(
          AuthApiService.register(
            form.email.trim(),
            form.name.trim(),
            form.mobile.trim(),
            referralCodeToSend(form.referralCode),
          ),
        );
        // An accepted registration without a phone counts as failed, because the OTP screen needs
        // the number to show where the code went.
        if (answer.status !== true || !answer.phone) {
          setError(answer.message ?? 'Registration failed. Please try again.');
          return;
        }
        // Pushed on top rather than replacing this screen, so "Edit Mobile Number" can pop back
        // here. It is not awaited, so the guard does not wait for the OTP screen.
        void navigator.push(
          routeTo('OtpScreen', {
            phone: answer.phone,
            sessionId: answer.session_id ?? '',
            isLogin: false,
          }),
        );
      } catch (failure) {
        debugLog(`Register Error: ${textForm(failure)}`);
        // With no answer from the server the network text is shown; otherwise the service's
        // message, or this fallback for a failure that has none.
        setError(failureText(failure, requestFailure('Something went wrong')));
      }
    });

  const comingSoon = (provider: string) =>
    showMessage(`${provider} sign-up coming soon!`, { floating: true });

  return (
    <SigninPage label="Sign up">
      <Box sx={{ height: height * 0.04, flex: 'none' }} />
      <SignupHeading />
      <Box sx={{ height: height * 0.05, flex: 'none' }} />

      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <FormField
          id="signup-name"
          hint="Full Name"
          autoComplete="name"
          icon={<PersonOutlineIcon />}
          {...field('name')}
        />
        <FormField
          id="signup-email"
          hint="Email Address"
          inputMode="email"
          autoComplete="email"
          icon={<EmailOutlinedIcon />}
          {...field('email')}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Box sx={{ pt: '8px' }}>
            <CountryCode />
          </Box>
          <FormField
            id="signup-mobile"
            hint="Mobile Number"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            {...field('mobile')}
          />
        </Box>
        <FormField
          id="signup-referral"
          hint="Referral Code (optional)"
          icon={<PeopleOutlineIcon />}
          {...field('referralCode')}
        />
      </Box>

      <Box sx={{ mt: '24px' }}>
        <SigninButton label="Create Account" busy={loading} onClick={() => void handleSignup()} />
      </Box>

      {error !== null && <ErrorBanner centred message={error} sx={{ mt: '12px' }} />}

      <OrDivider text="or sign up with" />

      <SocialSignup onComingSoon={comingSoon} />

      <SwitchLink
        question="Already have an account? "
        label="Log In"
        onClick={() => route && navigator.popRoute(route)}
      />

      <Box sx={{ mt: 'auto' }}>
        <TrustFooter />
      </Box>
    </SigninPage>
  );
}
