/*
 * Visits each stop of each tour leg, gathers the axe findings and any misplaced focus, and fails
 * the leg if something blocking turns up. Reports pile up through the whole leg and are judged at
 * its end, so one bad stop does not hide a later one. The last journey pauses the splash and
 * measures its texts against the picture behind them.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { journey } from './support';
import { axeFindings, isBlocking, type AxeFinding } from './support/axe';
import { focusOutsideOverlay, misplacedFocus } from './support/focus';
import { ARTIFACTS_DIR } from './support/paths';
import { describeContrast, measureTextOverPicture } from './support/textOverPictures';
import { settle, tourLegs, type Stop } from './support/tour';

interface StopReport {
  stop: Stop;
  findings: AxeFinding[];
  focus: string | null;
}

/**
 * Lesser findings yield no line here, so a stop that has just those passes and they show up in the
 * JSON report alone.
 */
const summary = ({ stop, findings, focus }: StopReport) => [
  ...findings
    .filter(isBlocking)
    .map((f) => `${stop.name}: ${f.impact} ${f.rule} (${f.help}) at ${f.targets.join(', ')}`),
  ...(focus ? [`${stop.name}: focus ${focus}`] : []),
];

for (const leg of tourLegs()) {
  journey(`every stop of "${leg.name}" passes axe (WCAG 2.1 AA) and has the focus`, async (env) => {
    const reports: StopReport[] = [];
    await leg.run(env, async (page, stop) => {
      // null means no complaint, so stops of the remaining kinds pass without a focus check.
      const focus =
        stop.kind === 'pushed'
          ? await misplacedFocus(page)
          : stop.kind === 'dialog' || stop.kind === 'sheet'
            ? await focusOutsideOverlay(page)
            : null;
      reports.push({ stop, findings: await axeFindings(page), focus });
    });
    // Every stop's findings, minor ones too, for whoever mends them.
    const dir = join(ARTIFACTS_DIR, 'accessibility');
    await mkdir(dir, { recursive: true });
    // Written ahead of the assertion, so a failing leg leaves its report too. A leg named "Sign
    // in: by phone" would give Sign-in.json.
    await writeFile(
      join(dir, `${leg.name.split(':')[0]!.replace(/\W+/g, '-')}.json`),
      JSON.stringify(reports, null, 2),
    );
    assert.deepEqual(reports.flatMap(summary), []);
  });
}

// The splash is gone before a tour could stop on it, so its clock is stopped instead.
journey("the splash's texts reach AA contrast on its picture", async ({ page }) => {
  // Installed before the page loads, so that the splash's timers run on a clock that can be
  // paused.
  await page.clock.install();
  await page.goto('/');
  const texts = ['SVU', 'Grow.', 'Contribute.', 'Certify a Greener Future.', 'Growing Impact...'];
  await page.getByText(texts.at(-1)!, { exact: true }).waitFor();
  // Faded in, and well before it hands over.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1500);
  await settle(page);
  const short: string[] = [];
  for (const text of texts) {
    const measured = await measureTextOverPicture(page, page.getByText(text, { exact: true }));
    assert.ok(measured, `"${text}" is on the screen`);
    if (measured.ratio < measured.least) short.push(`${text}: ${describeContrast(measured)}`);
  }
  assert.deepEqual(short, []);
});
