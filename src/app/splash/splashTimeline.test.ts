/*
 * Pins the splash's motion as pure functions of elapsed time, so no clock or DOM is needed. The
 * curves are checked first, because later tables use them to compute their own expected values.
 * Whole-splash frames come next, then single leaves, and last the reduced-motion variant, which is
 * compared with the normal one.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeIn, easeInOut, easeOutCubic } from './curves';
import { HAND_OVER_MS, SPLASH_LEAVES, leafFrame, splashFrame } from './splashTimeline';

// The mirrored row relies on ease-in-out being symmetric about its midpoint: f(1 − t) = 1 − f(t).
// Ease-out cubic at 0.5 is 1 − 0.5³ = 0.875.
describe('curves', () => {
  // Reference points taken from the Bézier's parametric form at a chosen parameter u:
  // ease-in at u = 0.5 is (0.6575, 0.5); ease-in-out at u = 0.25 is (0.274375, 0.15625).
  it.each([
    ['ease-in', easeIn, 0.6575, 0.5],
    ['ease-in-out', easeInOut, 0.274375, 0.15625],
    ['ease-in-out (mirrored)', easeInOut, 1 - 0.274375, 1 - 0.15625],
    ['ease-in-out midpoint', easeInOut, 0.5, 0.5],
    ['ease-out cubic', easeOutCubic, 0.5, 0.875],
    ['a straight Bézier', cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3), 0.3, 0.3],
  ])('%s at %f is %f', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 6);
  });

  it.each([
    ['ease-in', easeIn],
    ['ease-in-out', easeInOut],
    ['ease-out cubic', easeOutCubic],
  ])('%s runs from 0 to 1 and stays there outside 0..1', (_name, curve) => {
    // Exact equality, unlike the table above: the ends must be 0 and 1 with no rounding error, and
    // times outside the range are clamped, not extrapolated.
    expect([curve(-1), curve(0), curve(1), curve(2)]).toEqual([0, 0, 1, 1]);
  });
});

describe('splashFrame', () => {
  // The three tracks run on different clocks: opacity over 800 ms, the scene over 1000 ms,
  // progress over 3000 ms after a 400 ms delay. At 500 ms, opacity is at 500/800 = 0.625 of its
  // curve, the scene has 60 × (1 − 0.5)³ = 7.5 px left, and progress is at 100/3000.
  it.each([
    // elapsed ms, whole-content opacity, scene offset (px), progress
    [0, 0, 60, 0],
    [400, easeIn(0.5), 12.96, 0],
    [500, easeIn(0.625), 7.5, easeInOut(100 / 3000)],
    [800, 1, 0.48, easeInOut(400 / 3000)],
    [1000, 1, 0, easeInOut(600 / 3000)],
    [1900, 1, 0, 0.5],
    [3400, 1, 0, 1],
    [9000, 1, 0, 1],
  ])('at %i ms: opacity %f, scene offset %f, progress %f', (elapsed, opacity, offset, progress) => {
    const frame = splashFrame(elapsed);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
    expect(frame.sceneOffset).toBeCloseTo(offset, 6);
    expect(frame.progress).toBeCloseTo(progress, 6);
  });

  it('holds the progress bar empty for the first 400 ms', () => {
    expect(splashFrame(399).progress).toBe(0);
    expect(splashFrame(401).progress).toBeGreaterThan(0);
  });

  // The literal 3400 is deliberate: a changed delay or duration must fail here, as the sum alone
  // would follow it.
  it('is done exactly when the progress animation completes', () => {
    expect(HAND_OVER_MS).toBe(3400);
    expect(splashFrame(3399).done).toBe(false);
    expect(splashFrame(3400).done).toBe(true);
  });

  it('treats a clock reading before the start as the start', () => {
    expect(splashFrame(-5)).toEqual(splashFrame(0));
  });
});

describe('leafFrame', () => {
  const [leaf1, leaf2, leaf3] = SPLASH_LEAVES;

  // Position goes out and back in straight lines within one period, while rotation runs one way
  // and jumps back at the restart, where opacity is 0. Leaf 1 at 200 ms is 0.05 into its 4000 ms
  // period, so a tenth of the way out: x = 0.72 − 0.17 × 0.1 = 0.703. Its fade-in takes the first
  // tenth of the period, so opacity is half the peak.
  it.each([
    // leaf, elapsed ms, x, y, rotation, opacity
    ['leaf 1 start', leaf1, 0, 0.72, 0.12, -0.3, 0],
    ['leaf 1 in its fade-in', leaf1, 200, 0.703, 0.136, -0.3 + 0.8 * easeInOut(0.05), 0.5],
    ['leaf 1 a quarter in', leaf1, 1000, 0.635, 0.2, -0.3 + 0.8 * easeInOut(0.25), 1],
    ['leaf 1 at the turn', leaf1, 2000, 0.55, 0.28, 0.1, 1],
    ['leaf 1 three quarters in', leaf1, 3000, 0.635, 0.2, -0.3 + 0.8 * easeInOut(0.75), 1],
    ['leaf 1 in its fade-out', leaf1, 3800, 0.703, 0.136, -0.3 + 0.8 * easeInOut(0.95), 0.5],
    ['leaf 1 restarted', leaf1, 4000, 0.72, 0.12, -0.3, 0],
    ['leaf 2 at the turn', leaf2, 2500, 0.25, 0.6, 0.2, 0.9],
    ['leaf 2 in its fade-out', leaf2, 4750, 0.115, 0.465, 0.8 - 1.2 * easeInOut(0.95), 0.45],
    ['leaf 3 held', leaf3, 700, 0.218, 0.136, -0.6 + 1.2 * easeInOut(0.2), 0.85],
    ['leaf 3 in its second cycle', leaf3, 3500 + 1750, 0.32, 0.22, 0, 0.85],
  ])('%s (%i ms)', (_name, leaf, elapsed, x, y, rotation, opacity) => {
    const frame = leafFrame(leaf, elapsed);
    expect(frame.x).toBeCloseTo(x, 6);
    expect(frame.y).toBeCloseTo(y, 6);
    expect(frame.rotation).toBeCloseTo(rotation, 6);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
  });

  it('gives each leaf its own frame in splashFrame', () => {
    // Leaves must keep the order of SPLASH_LEAVES and share the splash's elapsed time.
    expect(splashFrame(1000).leaves).toEqual(SPLASH_LEAVES.map((leaf) => leafFrame(leaf, 1000)));
  });
});

describe('splashFrame with less motion', () => {
  it.each([0, 500, 1900, 2600, 3400])('at %i ms moves nothing, and keeps the timing', (elapsed) => {
    const still = splashFrame(elapsed, true);
    const moving = splashFrame(elapsed);
    expect(still.sceneOffset).toBe(0);
    // Each leaf stays at the first value of its ranges, where its drift would start.
    expect(still.leaves.map(({ x, y, rotation }) => ({ x, y, rotation }))).toEqual(
      SPLASH_LEAVES.map((leaf) => ({ x: leaf.x[0], y: leaf.y[0], rotation: leaf.rotation[0] })),
    );
    expect([still.opacity, still.progress, still.done]).toEqual([
      moving.opacity,
      moving.progress,
      moving.done,
    ]);
    // Fading is not counted as motion, so the leaves still appear and vanish on the normal
    // schedule.
    expect(still.leaves.map((leaf) => leaf.opacity)).toEqual(
      moving.leaves.map((leaf) => leaf.opacity),
    );
  });
});
