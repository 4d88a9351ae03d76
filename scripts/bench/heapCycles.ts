/*
 * Figure 4: the JS heap over CYCLES open/back cycles of the notifications screen. A cycle is: tap
 * the bell → the screen shown with its rows → Back → Home shown and the page idle; after each, a
 * forced garbage collection (CDP HeapProfiler.collectGarbage) and the used heap (Runtime.getHeapUsage).
 * Per run: the growth from after cycle 1 to after the last cycle, and the least-squares slope over
 * cycles 10 to the last (what keeps growing once caches have filled). The used heap includes the
 * code V8's optimiser compiles as functions warm up, so heap snapshots after cycle 10 and the last
 * also give what the page's own JavaScript values (objects, closures, arrays, strings) grew per
 * cycle in between: that, not the used heap, is what a leak shows in. The baseline runs the same
 * cycles on the plain-DOM push page (without animation). The cycles are stepped from inside the
 * page (`inPageSteps.ts`), so the heap holds the page's code and not the driver's.
 */
import { alternately, withPhone, type BenchEnv, type Phone, type Sides } from './benchEnv';
import { jsValueBytes, sizeByKind, takeHeapSnapshot } from './heapSnapshot';
import { installInPageSteps, openAndCloseInPage } from './inPageSteps';
import { openPushBaseline, openSignedInApp } from './notificationsScreen';
import { slope } from './stats';

export const CYCLES = 50;
export const SLOPE_FROM_CYCLE = 10;

async function usedHeapAfterGc(phone: Phone): Promise<number> {
  await phone.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await phone.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function jsValuesNow(phone: Phone): Promise<number> {
  return jsValueBytes(sizeByKind(await takeHeapSnapshot(phone.cdp)));
}

export interface HeapRun {
  /** Bytes, after the last cycle less after the first. */
  readonly growth: number;
  /** Bytes per cycle, from SLOPE_FROM_CYCLE on. */
  readonly slope: number;
  /** Bytes of the page's JS values per cycle, from SLOPE_FROM_CYCLE to the last. */
  readonly jsValuesPerCycle: number;
}

export async function heapOverCycles(phone: Phone): Promise<HeapRun> {
  const used: number[] = [];
  let jsValuesAtSlopeStart = 0;
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await openAndCloseInPage(phone.page);
    used.push(await usedHeapAfterGc(phone));
    if (cycle === SLOPE_FROM_CYCLE) jsValuesAtSlopeStart = await jsValuesNow(phone);
  }
  const tail = used
    .map((bytes, index) => [index + 1, bytes] as const)
    .filter(([cycle]) => cycle >= SLOPE_FROM_CYCLE);
  return {
    growth: used.at(-1)! - used[0]!,
    slope: slope(tail),
    jsValuesPerCycle:
      ((await jsValuesNow(phone)) - jsValuesAtSlopeStart) / (CYCLES - SLOPE_FROM_CYCLE),
  };
}

export type HeapSamples = Sides<HeapRun>;

export function measureHeapCycles(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<HeapSamples> {
  return alternately(
    runs,
    () =>
      withPhone(env, slowdown, async (phone) => {
        await phone.context.addInitScript(installInPageSteps);
        await openSignedInApp(phone.page);
        return heapOverCycles(phone);
      }),
    () =>
      withPhone(env, slowdown, async (phone) => {
        await phone.context.addInitScript(installInPageSteps);
        await openPushBaseline(phone.page, null);
        return heapOverCycles(phone);
      }),
  );
}
