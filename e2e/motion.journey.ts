import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey, signIn } from './support';
import { settle } from './support/tour';

/** How an element looked in one frame: its box and its opacity, times its ancestors'. */
interface Look {
  box: string;
  opacity: number;
}

interface Recording {
  looks: Look[];
  /** Whether a button's ripple was drawn in any frame. */
  rippled: boolean;
}

declare global {
  interface Window {
    motionRecording?: Recording & { stopAt: number; done: boolean };
  }
}

/** Longer than any of the library's transitions. */
const RECORD_MS = 700;

/**
 * Every frame's look of the first `selector`, from just before `act` until a while after it:
 * the app has settled first, so that what moves is what `act` set moving.
 */
async function record(page: Page, selector: string, act: () => Promise<void>): Promise<Recording> {
  await settle(page);
  await page.evaluate((selector) => {
    const recording = { looks: [] as Look[], rippled: false, stopAt: Infinity, done: false };
    window.motionRecording = recording;
    // A method, not a function in a variable: the bundler would name the latter with a helper
    // that the page does not have.
    const loop = {
      frame(): void {
        const element = document.querySelector(selector);
        if (element) {
          const { x, y, width, height } = element.getBoundingClientRect();
          let opacity = 1;
          for (let at: Element | null = element; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          const box = [x, y, width, height].map(Math.round).join(' ');
          recording.looks.push({ box, opacity });
        }
        recording.rippled ||= document.querySelector('.MuiTouchRipple-child') !== null;
        if (performance.now() < recording.stopAt) requestAnimationFrame(() => loop.frame());
        else recording.done = true;
      },
    };
    requestAnimationFrame(() => loop.frame());
  }, selector);
  await act();
  await page.evaluate((ms) => {
    window.motionRecording!.stopAt = performance.now() + ms;
  }, RECORD_MS);
  await page.waitForFunction(() => window.motionRecording?.done);
  const { looks, rippled } = (await page.evaluate(() => window.motionRecording))!;
  return { looks, rippled };
}

/** The boxes it was drawn in, one each: one or two (a jump) when nothing moved. */
const boxes = ({ looks }: Recording) => new Set(looks.map((look) => look.box)).size;
/** Whether it was caught between invisible and fully shown: a fade. */
const faded = ({ looks }: Recording) =>
  looks.some((look) => look.opacity > 0.05 && look.opacity < 0.95);

async function watchEachMove(page: Page) {
  await page.getByRole('button', { name: /Help Center/ }).click();
  await page.getByRole('heading', { name: 'Help & Support' }).waitFor();
  const answer = await record(page, '.MuiAccordion-root .MuiCollapse-root', () =>
    page.getByRole('button', { name: 'How do I earn EcoPoints?' }).click(),
  );
  // One message bar at a time: the one before must have gone.
  await page.locator('.MuiSnackbarContent-root').waitFor({ state: 'detached' });
  const messageBar = await record(page, '.MuiSnackbarContent-root', () =>
    page.getByRole('button', { name: /^Live Chat/ }).click(),
  );
  const dialog = await record(page, '.MuiDialog-paper', () =>
    page.getByRole('button', { name: 'Report', exact: true }).click(),
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: /Exchange SVU/ }).click();
  await page.getByRole('group', { name: 'Your SVU Balance' }).waitFor();
  // A sheet opens where it stands (the library slides it only when it was already there, shut)
  // and slides away when it closes.
  await page.getByRole('button', { name: /^Know More/ }).click();
  const sheet = await record(page, '.MuiDrawer-paper', () =>
    page.getByRole('dialog').getByRole('button', { name: 'Got it' }).click(),
  );
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  return { answer, messageBar, dialog, sheet };
}

journey(
  'with less motion asked for, sheets, message bars and rows stop moving, and fades keep their time',
  async ({ page }) => {
    await signIn(page);

    // As a control: without the setting, each of them moves.
    const moving = await watchEachMove(page);
    assert.ok(boxes(moving.sheet) > 2, 'the sheet slides down');
    assert.ok(boxes(moving.messageBar) > 2, 'the message bar grows');
    assert.ok(boxes(moving.answer) > 2, 'the answer unfolds');
    assert.ok(moving.dialog.rippled, 'the button ripples');

    // Turned on while the app runs, as the system's setting may be.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const still = await watchEachMove(page);
    assert.deepEqual(
      {
        sheet: boxes(still.sheet) <= 2,
        messageBar: boxes(still.messageBar) <= 2,
        answer: boxes(still.answer) <= 2,
        rippled: [still.sheet, still.messageBar, still.dialog, still.answer].some((r) => r.rippled),
      },
      { sheet: true, messageBar: true, answer: true, rippled: false },
    );
    // Fades keep their timing.
    assert.ok(faded(still.dialog), 'the dialog fades in');
    assert.ok(faded(still.messageBar), 'the message bar fades in');
  },
);
