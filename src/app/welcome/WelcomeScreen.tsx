/*
 * Draws the signed-out landing page as one centred column whose only action opens the log-in
 * screen. Fixed looks live in the module-level style objects, while every size that depends on the
 * screen comes from a single welcomeLayout call. Each element spreads its fixed style first and
 * adds the computed sizes after it, so the computed values win.
 */
import type { CSSProperties } from 'react';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { routeTo, useNavigator } from '../../shell/navigation';
import { AssetImage } from '../../ui/AssetImage';
import { colors, shadows } from '../../ui/palette';
import { useScreenSize } from '../../ui/useScreenSize';
import { welcomeLayout } from './welcomeLayout';

// Plain elements with fixed styles: the screen is drawn in the task that ends the splash, where
// the widget library's per-element styles would cost more than the whole screen.
const PAGE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  background: colors.background,
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
};
/**
 * A minimum height rather than a fixed one: short content is centred in the page, and taller
 * content grows the column so that PAGE scrolls.
 */
const COLUMN: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};
/**
 * Without `flex: 'none'` the column could squash the square when height is short. The hidden
 * overflow cuts the picture to the rounded corners.
 */
const PICTURE_CARD: CSSProperties = {
  flex: 'none',
  borderRadius: 50,
  overflow: 'hidden',
  background: colors.primaryTint,
  boxShadow: shadows.pictureCard,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * `pre-line` turns the newline inside the headline string into a line break; by default it would
 * collapse to a space.
 */
const HEADLINE: CSSProperties = {
  fontWeight: 700,
  lineHeight: 1.2,
  color: colors.headline,
  whiteSpace: 'pre-line',
};
const TEXT: CSSProperties = { lineHeight: 1.5, color: colors.textSecondary };
/**
 * `font: 'inherit'` has to stay above the weight and line height, because the shorthand resets
 * both. The font size is added later, at the button itself, for the same reason. `alignSelf`
 * overrides the column's centring so that the button spans its width.
 */
const START_BUTTON: CSSProperties = {
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'stretch',
  border: 0,
  padding: 0,
  borderRadius: 40,
  background: `linear-gradient(135deg, ${colors.primary}, ${colors.primaryDark})`,
  boxShadow: shadows.startButton,
  color: colors.onColor,
  font: 'inherit',
  fontWeight: 700,
  lineHeight: 1.2,
  outline: 0,
  verticalAlign: 'middle',
  cursor: 'pointer',
  userSelect: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
};

/** The one onboarding screen for a signed-out user: picture, headline and the way in. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // All sizes below derive from this one result, so a change of proportions belongs in
  // welcomeLayout and not in the markup.
  const layout = welcomeLayout(width, height);

  // The card's width and height are the same value, which keeps it square, and the fallback icon
  // takes half of it: a 200 px side gives a 100 px icon. On the button, `paddingBlock` follows the
  // spread `padding: 0`, so only the top and bottom padding change. Log-in is pushed rather than
  // put in place of this screen, so going back returns here.
  return (
    <main style={PAGE}>
      <div style={{ ...COLUMN, padding: `${layout.verticalMargin}px ${layout.sideMargin}px` }}>
        <div style={{ ...PICTURE_CARD, width: layout.pictureSide, height: layout.pictureSide }}>
          <AssetImage
            src="assets/Images/tree.webp"
            fallback={
              <EcoIcon sx={{ fontSize: layout.pictureSide * 0.5, color: colors.primary }} />
            }
          />
        </div>

        <h1
          style={{
            ...HEADLINE,
            margin: `${layout.gapAfterPicture}px 0 0`,
            fontSize: layout.headlineFontSize,
          }}
        >
          {'Grow a Greener\nTomorrow'}
        </h1>

        <p
          style={{
            ...TEXT,
            margin: `${layout.gapAfterHeadline}px ${layout.bodySideMargin}px 0`,
            fontSize: layout.bodyFontSize,
          }}
        >
          Buy SVU Units, create real environmental impact and earn exciting eco-rewards.
        </p>

        <button
          type="button"
          onClick={() => void navigator.push(routeTo('MobileLoginScreen'))}
          style={{
            ...START_BUTTON,
            marginTop: layout.gapAfterBody,
            paddingBlock: layout.buttonPaddingY,
            fontSize: layout.buttonFontSize,
          }}
        >
          Get Started
        </button>

        <p
          style={{
            ...TEXT,
            margin: `${layout.gapAfterButton}px 0 0`,
            fontSize: layout.footnoteFontSize,
          }}
        >
          Join the green revolution today
        </p>
      </div>
    </main>
  );
}
