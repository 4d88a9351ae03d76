import assert from 'node:assert/strict';
import {
  LARGEST_TEXT_ZOOM,
  findTextFitProblems,
  journey,
  measuredTextZoom,
  textFindingLine,
  zoomText,
} from './support';
import { TOUR_PHONES, tourLegs } from './support/tour';

for (const size of TOUR_PHONES) {
  for (const leg of tourLegs()) {
    journey(
      `on a ${size.width} × ${size.height} phone at the largest font, no text of "${leg.name}" is cut, overlaps or leaves its control`,
      async (env) => {
        await zoomText(env.context);
        await env.page.setViewportSize(size);
        const findings: string[] = [];
        await leg.run(env, async (page, stop) => {
          assert.equal(
            await measuredTextZoom(page),
            LARGEST_TEXT_ZOOM,
            `large text on ${stop.name}`,
          );
          for (const found of await findTextFitProblems(page)) {
            findings.push(`${stop.name}: ${textFindingLine(found)}`);
          }
        });
        assert.deepEqual(findings, []);
      },
    );
  }
}
