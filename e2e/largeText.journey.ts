import assert from 'node:assert/strict';
import {
  LARGEST_TEXT_ZOOM,
  findTextFitProblems,
  journey,
  measuredTextZoom,
  textFindingLine,
  zoomText,
} from './support';
import { TOUR_PHONES, settle, tourLegs } from './support/tour';

for (const leg of tourLegs()) {
  journey(
    `on both phones at the largest font, no text of "${leg.name}" is cut, overlaps or leaves its control`,
    async (env) => {
      await zoomText(env.context);
      const findings: string[] = [];
      await leg.run(env, async (page, stop) => {
        assert.equal(await measuredTextZoom(page), LARGEST_TEXT_ZOOM, `large text on ${stop.name}`);
        // Each stop on both phones in turn, so that the tour is walked once.
        for (const size of TOUR_PHONES) {
          await page.setViewportSize(size);
          await settle(page);
          for (const found of await findTextFitProblems(page)) {
            findings.push(
              `${stop.name} at ${size.width} × ${size.height}: ${textFindingLine(found)}`,
            );
          }
        }
        await page.setViewportSize(TOUR_PHONES[0]);
      });
      assert.deepEqual(findings, []);
    },
  );
}
