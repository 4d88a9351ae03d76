/*
 * Tests the import zones of the ESLint config by linting one-line probe texts under chosen paths.
 * `zoneErrors` returns the zone messages for a probe, and the two tables expect exactly one for a
 * refused import and none for a permitted one.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The whole config as `npm run lint` uses it, minus the slow graph walk the zones do not need.
const eslint = new ESLint({ overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });

async function zoneErrors(filePath: string, from: string): Promise<string[]> {
  // The probe file need not exist: its text is given, and its path only decides which config
  // blocks and zones apply. The imported file must exist, because the rule passes over an import
  // it cannot resolve.
  const [result] = await eslint.lintText(`export * from '${from}';\n`, { filePath });
  return result!.messages
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

describe('the import zones', () => {
  it.each([
    ['sandbox/probe.ts', '../src/features/home/SVUHomeScreen'],
    ['sandbox/probe.ts', '../src/features/home/homeScreenRecords'],
    ['sandbox/probe.ts', '../src/ui/format'],
    ['sandbox/routes/probe.test.ts', '../../src/features/home/SVUHomeScreen'],
    ['sandbox/routes/probe.test.ts', '../../src/features/home/homeApi'],
    ['sandbox/routes/probe.test.ts', '../../src/testing/renderScreen'],
    ['e2e/probe.journey.ts', '../src/features/home/SVUHomeScreen'],
    ['e2e/probe.journey.ts', '../src/ui/format'],
    ['e2e/support/probe.ts', '../../src/shell/AppShell'],
    ['src/ui/probe.ts', '../shell/AppShell'],
    ['src/ui/probe.ts', '../features/home/homeApi'],
  ])('refuse %s importing %s', async (file, from) => {
    // Exactly one, so a pair caught by two overlapping zones fails here as well.
    expect(await zoneErrors(file, from)).toHaveLength(1);
  });

  it.each([
    ['sandbox/probe.ts', '../src/api'],
    ['sandbox/probe.ts', '../fixtures'],
    ['sandbox/routes/probe.test.ts', '../../src/features/home/homeScreenRecords'],
    ['sandbox/routes/probe.test.ts', '../../src/features/signin/models'],
    ['sandbox/routes/probe.test.ts', '../../src/features/home/testing'],
    ['sandbox/routes/probe.test.ts', '../../src/testing/decoded'],
    ['e2e/probe.journey.ts', '../fixtures'],
    ['e2e/probe.journey.ts', '../sandbox/server'],
    ['e2e/probe.journey.ts', '../src/api'],
    ['e2e/support/probe.ts', '../../src/ui/contrast'],
    ['src/ui/probe.ts', '../api'],
    ['src/ui/probe.ts', '../platform'],
  ])('let %s import %s', async (file, from) => {
    expect(await zoneErrors(file, from)).toEqual([]);
  });
});
