import assert from 'node:assert/strict';
import { findSmallTargets, journey, targetFindingLine } from './support';
import { findOnBothPhones, messageGone, tourLegs } from './support/tour';

for (const leg of tourLegs()) {
  journey(
    `on both phones, every control of "${leg.name}" has a hit area 48 across`,
    async (env) => {
      const findings: string[] = [];
      await leg.run(env, async (page, stop) => {
        // A message bar stands over the page's content (never its bottom bars) for its few
        // seconds: the controls are measured as they are once it has gone.
        await messageGone(page);
        findings.push(...(await findOnBothPhones(page, stop, findSmallTargets, targetFindingLine)));
      });
      assert.deepEqual(findings, []);
    },
  );
}
