import type { CSSProperties } from 'react';
import { colors, splashColors } from '../../ui/palette';
import { FONT_FAMILY, textSize } from '../../ui/typography';
import { LeafIcon } from './LeafIcon';
import { NatureScene } from './NatureScene';
import { SPLASH_LEAVES } from './splashTimeline';

/**
 * `flex: 'none'` keeps the dot round when the tagline, which may not wrap, is wider than the
 * screen; otherwise the row could squeeze its width.
 */
function DotDivider() {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 4,
        height: 4,
        borderRadius: '50%',
        background: splashColors.tagline,
        flex: 'none',
      }}
    />
  );
}

/**
 * Stretches to the nearest positioned ancestor, so whatever holds the splash decides its size.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The app's tile and name with its tagline, above the middle. */
function SplashBrand() {
  return (
    <div
      style={{
        position: 'absolute',
        top: '30%',
        left: 0,
        right: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            width: 52,
            height: 52,
            borderRadius: 14,
            background: splashColors.brandTile,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LeafIcon size={30} color={colors.onColor} />
        </div>
        <h1
          style={{
            margin: 0,
            color: splashColors.brandName,
            fontSize: textSize.brand,
            fontWeight: 900,
            letterSpacing: 2,
            lineHeight: 1.15,
          }}
        >
          SVU
        </h1>
      </div>
      <p
        style={{
          margin: '14px 0 0',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          color: splashColors.tagline,
          fontSize: textSize.noteLarge,
          whiteSpace: 'nowrap',
        }}
      >
        <span>Grow.</span>
        <DotDivider />
        <span>Contribute.</span>
        <DotDivider />
        <span>Certify a Greener Future.</span>
      </p>
    </div>
  );
}

/** The leaf badge, "Growing Impact..." and the bar the page's CSS fills as the splash plays. */
function SplashProgress({ labelId }: { labelId: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        // Above the navigation bar where the page runs under it (0 in a browser).
        bottom: 'calc(60px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          background: splashColors.progressBadge,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LeafIcon size={20} color={colors.onColor} />
      </div>
      <p
        id={labelId}
        style={{
          margin: '10px 0 0',
          color: colors.onColor,
          fontSize: textSize.lead,
          fontWeight: 500,
        }}
      >
        Growing Impact...
      </p>
      <div
        role="progressbar"
        aria-labelledby={labelId}
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          margin: '12px 80px 0',
          height: 6,
          borderRadius: 3,
          background: splashColors.progressTrack,
        }}
      >
        <div
          className="splash-progress"
          style={{
            height: '100%',
            // Filled by scaling from the left edge (see staticSplash.tsx).
            transformOrigin: 'left',
            borderRadius: 3,
            background: splashColors.progressFill,
            boxShadow: splashColors.progressGlow,
          }}
        />
      </div>
    </div>
  );
}

/**
 * What the splash shows: the gradient, three drifting leaves, the brand, the nature scene and
 * the progress bar. Sizes are relative to the screen, so the page can paint it before any script
 * knows the screen's size. Every moving part is animated by the page's CSS (staticSplash.tsx),
 * through the class names given here.
 */
export function SplashArt({ progressLabelId }: { progressLabelId: string }) {
  return (
    <div
      style={{
        ...fill,
        background: splashColors.background,
        overflow: 'hidden',
        fontFamily: FONT_FAMILY,
      }}
    >
      <div className="splash-content" style={fill}>
        {SPLASH_LEAVES.map((leaf, index) => (
          // The outer box drifts, the inner one turns and fades.
          <div
            key={index}
            className={`splash-leaf-${index}`}
            style={{ position: 'absolute', left: 0, top: 0 }}
          >
            <div>
              <LeafIcon size={leaf.size} color={leaf.color} />
            </div>
          </div>
        ))}

        <SplashBrand />

        <div
          className="splash-scene"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '52%' }}
        >
          <NatureScene />
        </div>

        <SplashProgress labelId={progressLabelId} />
      </div>
    </div>
  );
}
