import assert from 'node:assert/strict';
import { findSmallTargets, journey, targetFindingLine } from './support';
import { TOUR_PHONES, messageGone, settle, tourLegs } from './support/tour';

for (const leg of tourLegs()) {
  journey(
    `on both phones, every control of "${leg.name}" has a hit area 48 across`,
    async (env) => {
      const findings: string[] = [];
      await leg.run(env, async (page, stop) => {
        // A message bar stands over the page's content (never its bottom bars) for its few
        // seconds: the controls are measured as they are once it has gone.
        await messageGone(page);
        // Each stop on both phones in turn, so that the tour is walked once.
        for (const size of TOUR_PHONES) {
          await page.setViewportSize(size);
          await settle(page);
          for (const found of await findSmallTargets(page)) {
            findings.push(
              `${stop.name} at ${size.width} × ${size.height}: ${targetFindingLine(found)}`,
            );
          }
        }
        await page.setViewportSize(TOUR_PHONES[0]);
      });
      assert.deepEqual(findings, []);
    },
  );
}
