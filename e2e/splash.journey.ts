import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from './support';

/** What the splash shows at one moment: leaves in fractions of the screen, rotations in radians. */
interface SplashState {
  opacity: number;
  sceneOffset: number;
  progress: number;
  leaves: { x: number; y: number; rotation: number; opacity: number }[];
}

/**
 * The page's splash at each of `times` ms into its timeline: every animation of the page held at
 * that moment (the animations the page's CSS runs), read back from the computed styles.
 */
function splashAt(page: Page, times: readonly number[]): Promise<SplashState[]> {
  // No functions declared inside: the page has none of the helpers the test runner adds to them.
  return page.evaluate((moments) => {
    const animations = document.getAnimations();
    const states: SplashState[] = [];
    for (const ms of moments) {
      for (const animation of animations) {
        animation.pause();
        animation.currentTime = ms;
      }
      const content = document.querySelector('.splash-content')!;
      const scene = document.querySelector('.splash-scene')!;
      const bar = document.querySelector('.splash-progress')!;
      const leaves = [];
      for (const index of [0, 1, 2]) {
        const move = document.querySelector(`.splash-leaf-${index}`)!;
        const turn = move.firstElementChild!;
        const drift = new DOMMatrix(getComputedStyle(move).transform);
        const rotation = new DOMMatrix(getComputedStyle(turn).transform);
        leaves.push({
          x: drift.e / innerWidth,
          y: drift.f / innerHeight,
          rotation: Math.atan2(rotation.b, rotation.a),
          opacity: Number(getComputedStyle(turn).opacity),
        });
      }
      states.push({
        opacity: Number(getComputedStyle(content).opacity),
        sceneOffset: new DOMMatrix(getComputedStyle(scene).transform).f,
        progress: new DOMMatrix(getComputedStyle(bar).transform).a,
        leaves,
      });
    }
    return states;
  }, times);
}

function near(actual: number, expected: number, what: string, within = 0.005) {
  assert.ok(Math.abs(actual - expected) <= within, `${what}: ${actual}, expected ${expected}`);
}

// The moments (ms into the splash) whose values follow from the timeline without its curves'
// arithmetic: ends of animations, the ease-in's and ease-in-out's reference points (ease-in is
// 0.5 at 0.6575 of its time, ease-in-out 0.15625 at 0.274375 and 0.5 halfway), linear drifts.
const MOMENTS = [0, 200, 526, 700, 1000, 1223.125, 1900, 2000, 2500, 3400];

journey("the page's splash follows its timeline on the compositor's clock", async ({ page }) => {
  await page.goto('/');
  const [at0, at200, at526, at700, at1000, at1223, at1900, at2000, at2500, at3400] = await splashAt(
    page,
    MOMENTS,
  );

  // The whole content fades in over 800 ms from all but invisible; the scene rises 60 px in 1 s.
  near(at0!.opacity, 0.01, 'opacity at 0 ms');
  near(at526!.opacity, 0.505, 'opacity at 526 ms');
  near(at1000!.opacity, 1, 'opacity at 1 s');
  near(at0!.sceneOffset, 60, 'scene offset at 0 ms');
  near(at1000!.sceneOffset, 0, 'scene offset at 1 s');

  // The bar fills over 3 s, ease-in-out, from 400 ms on.
  near(at200!.progress, 0, 'progress at 200 ms');
  near(at1223!.progress, 0.15625, 'progress at 1223 ms');
  near(at1900!.progress, 0.5, 'progress at 1.9 s');
  near(at3400!.progress, 1, 'progress at 3.4 s');

  // Leaf 1 (4 s): from (0.72, 0.12) to (0.55, 0.28) and back, turning from -0.3 to 0.5 rad, fading
  // in over its first 10 %; leaf 2 (5 s) at its turn; leaf 3 (3.5 s) a fifth into its cycle.
  const [leaf1at0, leaf1at200, leaf1at2000] = [at0!, at200!, at2000!].map((s) => s.leaves[0]!);
  near(leaf1at0!.x, 0.72, 'leaf 1 x at 0 ms');
  near(leaf1at0!.y, 0.12, 'leaf 1 y at 0 ms');
  near(leaf1at0!.rotation, -0.3, 'leaf 1 rotation at 0 ms');
  near(leaf1at0!.opacity, 0, 'leaf 1 opacity at 0 ms');
  near(leaf1at200!.x, 0.703, 'leaf 1 x at 200 ms');
  near(leaf1at200!.opacity, 0.5, 'leaf 1 opacity at 200 ms');
  near(leaf1at2000!.x, 0.55, 'leaf 1 x at its turn');
  near(leaf1at2000!.y, 0.28, 'leaf 1 y at its turn');
  near(leaf1at2000!.rotation, 0.1, 'leaf 1 rotation at its turn');
  const leaf2 = at2500!.leaves[1]!;
  near(leaf2.x, 0.25, 'leaf 2 x at its turn');
  near(leaf2.y, 0.6, 'leaf 2 y at its turn');
  near(leaf2.rotation, 0.2, 'leaf 2 rotation at its turn');
  near(leaf2.opacity, 0.9, 'leaf 2 opacity at its turn');
  const leaf3 = at700!.leaves[2]!;
  near(leaf3.x, 0.218, 'leaf 3 x at 700 ms');
  near(leaf3.y, 0.136, 'leaf 3 y at 700 ms');
  near(leaf3.opacity, 0.85, 'leaf 3 opacity at 700 ms');
});

journey('with less motion the splash keeps its timing and moves nothing', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const [at0, at200, at1900, at2500] = await splashAt(page, [0, 200, 1900, 2500]);

  for (const [state, when] of [
    [at0!, '0 ms'],
    [at2500!, '2.5 s'],
  ] as const) {
    near(state.sceneOffset, 0, `scene offset at ${when}`);
    near(state.leaves[0]!.x, 0.72, `leaf 1 x at ${when}`);
    near(state.leaves[1]!.y, 0.45, `leaf 2 y at ${when}`);
    near(state.leaves[2]!.rotation, -0.6, `leaf 3 rotation at ${when}`);
  }
  near(at200!.leaves[0]!.opacity, 0.5, 'leaf 1 opacity at 200 ms');
  near(at0!.opacity, 0.01, 'opacity at 0 ms');
  near(at1900!.progress, 0.5, 'progress at 1.9 s');
});
