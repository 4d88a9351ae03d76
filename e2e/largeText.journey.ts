/*
 * Registers one journey for each leg of the tour and checks at every stop that enlarged text still
 * fits.
 */
import assert from 'node:assert/strict';
import {
  LARGEST_TEXT_ZOOM,
  findTextFitProblems,
  journey,
  measuredTextZoom,
  textFindingLine,
  zoomText,
} from './support';
import { findOnBothPhones, tourLegs } from './support/tour';

for (const leg of tourLegs()) {
  journey(
    `on both phones at the largest font, no text of "${leg.name}" is cut, overlaps or leaves its control`,
    async (env) => {
      // The zoom comes before the leg starts; findings are gathered over all stops, so one failure
      // lists them together.
      await zoomText(env.context);
      const findings: string[] = [];
      await leg.run(env, async (page, stop) => {
        assert.equal(await measuredTextZoom(page), LARGEST_TEXT_ZOOM, `large text on ${stop.name}`);
        findings.push(
          ...(await findOnBothPhones(page, stop, findTextFitProblems, textFindingLine)),
        );
      });
      assert.deepEqual(findings, []);
    },
  );
}
