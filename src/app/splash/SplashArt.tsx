import type { CSSProperties, RefObject } from 'react';
import { colors, splashColors } from '../../ui/palette';
import { FONT_FAMILY, textSize } from '../../ui/typography';
import { LeafIcon } from './LeafIcon';
import { NatureScene } from './NatureScene';
import { SPLASH_LEAVES, type SplashFrame } from './splashTimeline';

/** Marks the page's own splash (see staticSplash.tsx), so the app can find where it stands. */
export const STATIC_SPLASH_ATTRIBUTE = 'data-static-splash';

/** The nodes a frame writes to; the leaves move (outer) and turn and fade (inner). */
export interface SplashNodes {
  content: HTMLDivElement | null;
  scene: HTMLDivElement | null;
  progressFill: HTMLDivElement | null;
  leaves: { move: HTMLDivElement | null; turn: HTMLDivElement | null }[];
}

export function emptySplashNodes(): SplashNodes {
  return {
    content: null,
    scene: null,
    progressFill: null,
    leaves: SPLASH_LEAVES.map(() => ({ move: null, turn: null })),
  };
}

// Leaf positions are fractions of the screen, which the splash always fills.
const leafMove = (x: number, y: number) => `translate(${x * 100}vw, ${y * 100}vh)`;
const leafTurn = (rotation: number) => `rotate(${rotation}rad)`;
const sceneShift = (offset: number) => `translateY(${offset}px)`;
const progressWidth = (progress: number) => `${progress * 100}%`;

/** Writes one frame straight to the DOM: React renders the splash once. */
export function paintSplash(nodes: SplashNodes, frame: SplashFrame): void {
  if (nodes.content) nodes.content.style.opacity = String(frame.opacity);
  if (nodes.scene) nodes.scene.style.transform = sceneShift(frame.sceneOffset);
  if (nodes.progressFill) nodes.progressFill.style.width = progressWidth(frame.progress);
  frame.leaves.forEach((leaf, index) => {
    const { move, turn } = nodes.leaves[index] ?? {};
    if (move) move.style.transform = leafMove(leaf.x, leaf.y);
    if (turn) {
      turn.style.transform = leafTurn(leaf.rotation);
      turn.style.opacity = String(leaf.opacity);
    }
  });
}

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

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export interface SplashArtProps {
  /** The frame drawn until the first repaint. */
  frame: SplashFrame;
  /** Where a script-driven splash keeps the nodes it repaints. */
  nodes?: RefObject<SplashNodes>;
  progressLabelId: string;
  /** Class names that let the page's own CSS animate the art before any script runs. */
  cssAnimated?: boolean;
}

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

/** The leaf badge, "Growing Impact..." and the bar that fills as the splash plays. */
function SplashProgress({
  labelId,
  progress,
  fillRef,
  fillClass,
}: {
  labelId: string;
  progress: number;
  fillRef?: (node: HTMLDivElement | null) => void;
  fillClass?: string;
}) {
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
          ref={fillRef}
          className={fillClass}
          style={{
            height: '100%',
            width: progressWidth(progress),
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
 * knows the screen's size.
 */
export function SplashArt({ frame, nodes, progressLabelId, cssAnimated = false }: SplashArtProps) {
  const css = (name: string) => (cssAnimated ? name : undefined);
  const keep = <K extends 'content' | 'scene' | 'progressFill'>(key: K) =>
    nodes ? (node: HTMLDivElement | null) => void (nodes.current[key] = node) : undefined;
  return (
    <div
      style={{
        ...fill,
        background: splashColors.background,
        overflow: 'hidden',
        fontFamily: FONT_FAMILY,
      }}
    >
      <div
        ref={keep('content')}
        className={css('splash-content')}
        style={{ ...fill, opacity: frame.opacity }}
      >
        {SPLASH_LEAVES.map((leaf, index) => {
          const leafFrame = frame.leaves[index]!;
          const slot = nodes?.current.leaves[index];
          return (
            <div
              key={index}
              ref={slot ? (node) => void (slot.move = node) : undefined}
              className={css(`splash-leaf-${index}`)}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                willChange: 'transform',
                transform: leafMove(leafFrame.x, leafFrame.y),
              }}
            >
              <div
                ref={slot ? (node) => void (slot.turn = node) : undefined}
                style={{ transform: leafTurn(leafFrame.rotation), opacity: leafFrame.opacity }}
              >
                <LeafIcon size={leaf.size} color={leaf.color} />
              </div>
            </div>
          );
        })}

        <SplashBrand />

        <div
          ref={keep('scene')}
          className={css('splash-scene')}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: '52%',
            transform: sceneShift(frame.sceneOffset),
          }}
        >
          <NatureScene />
        </div>

        <SplashProgress
          labelId={progressLabelId}
          progress={frame.progress}
          fillRef={keep('progressFill')}
          fillClass={css('splash-progress')}
        />
      </div>
    </div>
  );
}
