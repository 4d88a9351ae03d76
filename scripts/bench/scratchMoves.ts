/*
 * Figure 6: what one move of a scratch costs, with 20 and with 2,000 points already on the cover.
 * The first card of the rewards tab is rubbed with the mouse through CDP input; the scratch it
 * sends past 45 % is refused (the request is answered here), so the cover stays and keeps taking
 * points, as after a real refusal. For MOVES measured moves, one a frame, two figures by the
 * trace's clock. Dispatch: how long the pointermove's dispatch runs on the main thread, from a
 * listener capturing on the window (before any of the page's own) to one bubbling on it (after
 * all of them): the page's handlers, the estimate and the strokes recorded. Frame: the main
 * thread's busy time, whole tasks, from that dispatch until the frame showing the move is done,
 * which adds the canvas's rasterising and the rest of the frame. The baseline is a plain canvas of
 * the app's cover size erasing the same strokes.
 *
 * The moves at 2,000 points are measured first, on the first card; those at 20 then on the
 * second, so that both are measured with the page's code already warm.
 */
import type { Page } from 'playwright-core';
import {
  alternately,
  BASELINE_DIR,
  withPhone,
  type BenchEnv,
  type Phone,
  type Sides,
} from './benchEnv';
import { busyTimePerWindow, traced, windowLengths } from './mainThreadTasks';
import { openSignedInApp } from './notificationsScreen';
import { median } from './stats';

/** The point counts at which moves are measured. */
export const AT_POINTS = [20, 2000] as const;
const MOVES = 30;
const REFUSAL = 'Refused for the bench';
/** The scratch is sent past 45 %; on a phone's card that is the eighth point. */
const PAST_THE_SCRATCH = 10;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface MoveMarks {
  points: number;
  measuring: boolean;
  drawn?: Promise<void>;
  onDrawn?: () => void;
}
type MarksWindow = Window & { benchScratch: MoveMarks };

/**
 * In the page: counts the cover's pointer events; while measuring, marks where each move's
 * dispatch starts and ends, and tells when the frame drawing it is done.
 */
function installMoveMarks(): void {
  const marks: MoveMarks = { points: 0, measuring: false };
  const onCover = (event: Event) => event.target instanceof HTMLCanvasElement;
  const count = (event: Event) => {
    if (!onCover(event)) return;
    marks.points += 1;
    if (marks.measuring && event.type === 'pointermove') performance.mark('move-start');
  };
  const dispatched = (event: Event) => {
    if (!onCover(event) || !marks.measuring) return;
    performance.mark('move-end');
    const done = marks.onDrawn;
    // A message posted in the frame drawing this move is handled once that frame is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.mark('frame-done');
        done?.();
      };
      channel.port2.postMessage(null);
    });
  };
  window.addEventListener('pointerdown', count, { capture: true });
  window.addEventListener('pointermove', count, { capture: true });
  window.addEventListener('pointermove', dispatched);
  (window as unknown as MarksWindow).benchScratch = marks;
}

/** Point `i` of a rub going to and fro across `box`, a row lower each way. */
function zigzag(i: number, box: Box): { x: number; y: number } {
  const STEPS = 24;
  const sweep = Math.floor(i / STEPS);
  const along = (i % STEPS) / (STEPS - 1);
  const rows = Math.max(1, Math.floor((box.height - 20) / 8));
  return {
    x: box.x + 10 + (box.width - 20) * (sweep % 2 === 0 ? along : 1 - along),
    y: box.y + 10 + 8 * (sweep % rows),
  };
}

const points = (page: Page) =>
  page.evaluate(() => (window as unknown as MarksWindow).benchScratch.points);

/** One drag over one cover, from its press on; its points counted from that press. */
class Rub {
  private moves = 0;
  private start = 0;
  constructor(
    private readonly phone: Phone,
    private readonly box: Box,
  ) {}

  private mouse(type: 'mousePressed' | 'mouseMoved' | 'mouseReleased') {
    const { x, y } = zigzag(this.moves++, this.box);
    return this.phone.cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  }

  async press(): Promise<void> {
    this.start = await points(this.phone.page);
    await this.mouse('mousePressed');
  }

  release = () => this.mouse('mouseReleased');

  /** Moves on until the cover has taken `target` points (the page may merge moves into one). */
  async to(target: number): Promise<void> {
    for (let guard = 0; (await points(this.phone.page)) - this.start < target; guard++) {
      if (guard > target * 5) throw new Error(`the cover took fewer than ${target} points`);
      await this.mouse('mouseMoved');
    }
  }

  /** MOVES moves, each waited for until drawn; the ms of each one's dispatch and frame. */
  async measured(): Promise<MoveCost> {
    const { page, cdp } = this.phone;
    const { events } = await traced(cdp, async () => {
      await page.evaluate(() => ((window as unknown as MarksWindow).benchScratch.measuring = true));
      for (let move = 0; move < MOVES; move++) {
        await page.evaluate(() => {
          const marks = (window as unknown as MarksWindow).benchScratch;
          marks.drawn = new Promise((resolve) => (marks.onDrawn = resolve));
        });
        await this.mouse('mouseMoved');
        await page.evaluate(() => (window as unknown as MarksWindow).benchScratch.drawn);
      }
      await page.evaluate(
        () => ((window as unknown as MarksWindow).benchScratch.measuring = false),
      );
    });
    return {
      dispatch: median(windowLengths(events, 'move-start', 'move-end')),
      frame: median(busyTimePerWindow(events, 'move-start', 'frame-done')),
    };
  }
}

/** Median ms over the measured moves. */
export interface MoveCost {
  readonly dispatch: number;
  readonly frame: number;
}

export interface ScratchRun {
  /** What a move costs at each of AT_POINTS, in order. */
  readonly perMove: readonly MoveCost[];
  /** The cover's size, so the baseline draws the same. */
  readonly cover: Box;
}

const covers = (page: Page) => page.getByRole('button', { name: /^Scratch card, / });

/** What a move costs at each of AT_POINTS, many first, on the first two covers. */
async function measureRubs(phone: Phone, passTheScratch: () => Promise<void>): Promise<MoveCost[]> {
  const { page } = phone;
  await covers(page).nth(1).waitFor();
  const [few, many] = AT_POINTS;
  await page.evaluate(installMoveMarks);
  const rubbed = async (index: number, target: number) => {
    const rub = new Rub(phone, (await covers(page).nth(index).boundingBox())!);
    await rub.press();
    await rub.to(PAST_THE_SCRATCH);
    await passTheScratch();
    await rub.to(target);
    const cost = await rub.measured();
    await rub.release();
    return cost;
  };
  const atMany = await rubbed(0, many);
  const atFew = await rubbed(1, few);
  return [atFew, atMany];
}

async function appRun(phone: Phone, env: BenchEnv): Promise<ScratchRun> {
  const { page } = phone;
  await page.route(`${env.apiUrl}/scratch-coupon`, (route) =>
    route.fulfill({ json: { status: false, message: REFUSAL } }),
  );
  await openSignedInApp(page);
  await page.getByRole('tab', { name: 'Rewards' }).click();
  const perMove = await measureRubs(phone, async () => {
    // The refusal's bar comes and goes before anything is measured (the screen's own live
    // region says it too, and stays).
    const bar = page.getByText(REFUSAL).and(page.locator(':not(main *)'));
    await bar.waitFor();
    await bar.waitFor({ state: 'hidden' });
  });
  return { perMove, cover: (await covers(page).first().boundingBox())! };
}

async function baselineRun(phone: Phone, cover: Box): Promise<ScratchRun> {
  const { page } = phone;
  await page.goto(`${BASELINE_DIR}/scratch.html?w=${cover.width}&h=${cover.height}`);
  return { perMove: await measureRubs(phone, async () => {}), cover };
}

export type ScratchSamples = Sides<ScratchRun>;

export function measureScratchMoves(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<ScratchSamples> {
  let cover: Box = { x: 0, y: 0, width: 182, height: 146 };
  return alternately(
    runs,
    () =>
      withPhone(env, slowdown, async (phone) => {
        const run = await appRun(phone, env);
        cover = run.cover;
        return run;
      }),
    () => withPhone(env, slowdown, (phone) => baselineRun(phone, cover)),
  );
}
