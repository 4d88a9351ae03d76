import { useId, useRef, type CSSProperties } from 'react';
import { routeTo, useIsMounted, useNavigator } from '../../shell/navigation';
import { useScreenSize } from '../../ui/useScreenSize';
import { LeafIcon } from './LeafIcon';
import { NatureScene } from './NatureScene';
import { SPLASH_LEAVES, splashFrame, type SplashFrame } from './splashTimeline';
import { useFrameLoop } from './useFrameLoop';

const BACKGROUND =
  'linear-gradient(to bottom, #EBF5EB 0%, #D4EDDA 30%, #A8D5A2 55%, #4CAF50 75%, #2E7D32 100%)';
const TAGLINE_COLOR = '#4E6B4E';
const FIRST_FRAME = splashFrame(0);

interface Animated {
  content: HTMLDivElement | null;
  scene: HTMLDivElement | null;
  progressFill: HTMLDivElement | null;
  leaves: (HTMLDivElement | null)[];
}

// Written straight to the DOM on every frame: React renders the screen once.
function paint(nodes: Animated, frame: SplashFrame, width: number, height: number): void {
  if (nodes.content) nodes.content.style.opacity = String(frame.opacity);
  if (nodes.scene) nodes.scene.style.transform = `translateY(${frame.sceneOffset}px)`;
  if (nodes.progressFill) nodes.progressFill.style.width = `${frame.progress * 100}%`;
  frame.leaves.forEach((leaf, index) => {
    const node = nodes.leaves[index];
    if (!node) return;
    node.style.transform = `translate(${leaf.x * width}px, ${leaf.y * height}px) rotate(${leaf.rotation}rad)`;
    node.style.opacity = String(leaf.opacity);
  });
}

function DotDivider() {
  return (
    <span
      aria-hidden="true"
      style={{ width: 4, height: 4, borderRadius: '50%', background: TAGLINE_COLOR, flex: 'none' }}
    />
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The first screen of every start: an animated nature scene with the brand and a progress bar,
 * replaced (fading) by the main screen or the welcome screen once the bar is full.
 */
export function SplashScreen({ isLoggedIn }: { isLoggedIn: boolean }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const { width, height } = useScreenSize();
  const nodes = useRef<Animated>({ content: null, scene: null, progressFill: null, leaves: [] });
  const progressLabelId = useId();

  useFrameLoop((elapsedMs) => {
    const frame = splashFrame(elapsedMs);
    paint(nodes.current, frame, width, height);
    if (!frame.done) return true;
    if (isMounted()) {
      navigator.pushReplacement(
        isLoggedIn ? routeTo('MainScreen', { initialIndex: 0 }) : routeTo('WelcomeScreen'),
        { transition: 'fade' },
      );
    }
    return false;
  });

  return (
    <div style={{ ...fill, background: BACKGROUND, overflow: 'hidden' }}>
      <div
        ref={(node) => {
          nodes.current.content = node;
        }}
        style={{ ...fill, opacity: FIRST_FRAME.opacity }}
      >
        {SPLASH_LEAVES.map((leaf, index) => (
          <div
            key={index}
            ref={(node) => {
              nodes.current.leaves[index] = node;
            }}
            style={{ position: 'absolute', left: 0, top: 0, opacity: 0, willChange: 'transform' }}
          >
            <LeafIcon size={leaf.size} color={leaf.color} />
          </div>
        ))}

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
                background: '#43A047',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LeafIcon size={30} color="#FFFFFF" />
            </div>
            <h1
              style={{
                margin: 0,
                color: '#1B5E20',
                fontSize: 58,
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
              color: TAGLINE_COLOR,
              fontSize: 13.5,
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

        <div
          ref={(node) => {
            nodes.current.scene = node;
          }}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: '52%',
            transform: `translateY(${FIRST_FRAME.sceneOffset}px)`,
          }}
        >
          <NatureScene width={width} height={0.52 * height} />
        </div>

        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 60,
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
              background: 'rgba(255, 255, 255, 0.25)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LeafIcon size={20} color="#FFFFFF" />
          </div>
          <p
            id={progressLabelId}
            style={{ margin: '10px 0 0', color: '#FFFFFF', fontSize: 15, fontWeight: 500 }}
          >
            Growing Impact...
          </p>
          <div
            role="progressbar"
            aria-labelledby={progressLabelId}
            style={{
              position: 'relative',
              alignSelf: 'stretch',
              margin: '12px 80px 0',
              height: 6,
              borderRadius: 3,
              background: 'rgba(255, 255, 255, 0.3)',
            }}
          >
            <div
              ref={(node) => {
                nodes.current.progressFill = node;
              }}
              style={{
                height: '100%',
                width: `${FIRST_FRAME.progress * 100}%`,
                borderRadius: 3,
                background: 'linear-gradient(to right, #81C784, #43A047)',
                boxShadow: '0 0 8px 1px rgba(67, 160, 71, 0.6)',
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
