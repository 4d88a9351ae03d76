import assert from 'node:assert/strict';
import {
  LARGEST_TEXT_ZOOM,
  TOUR_PHONES,
  findTextFitProblems,
  journey,
  measuredTextZoom,
  textFindingLine,
  tourScreens,
  zoomText,
} from './support';

for (const size of TOUR_PHONES) {
  journey(
    `on a ${size.width} × ${size.height} phone at the largest font, no text of any screen is cut, overlaps or leaves its control`,
    async ({ page, context }) => {
      await zoomText(context);
      await page.setViewportSize(size);
      const findings: string[] = [];
      await tourScreens(page, async (stop) => {
        assert.equal(await measuredTextZoom(page), LARGEST_TEXT_ZOOM, `large text on ${stop}`);
        for (const found of await findTextFitProblems(page)) {
          findings.push(`${stop}: ${textFindingLine(found)}`);
        }
      });
      assert.deepEqual(findings, []);
    },
  );
}
