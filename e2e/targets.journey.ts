import assert from 'node:assert/strict';
import { TOUR_PHONES, findSmallTargets, journey, targetFindingLine, tourScreens } from './support';

for (const size of TOUR_PHONES) {
  journey(
    `on a ${size.width} × ${size.height} phone, every control of every screen has a hit area 48 across`,
    async ({ page }) => {
      await page.setViewportSize(size);
      const findings: string[] = [];
      await tourScreens(page, async (stop) => {
        for (const found of await findSmallTargets(page)) {
          findings.push(`${stop}: ${targetFindingLine(found)}`);
        }
      });
      assert.deepEqual(findings, []);
    },
  );
}
