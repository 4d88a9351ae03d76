import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue, NodeResult } from 'axe-core';
import {
  describeContrast,
  measureTextOverPicture,
  OVER_PICTURE_REASONS,
  type TextOverPicture,
} from './textOverPictures';

// Evaluated, not added as a script tag: the page's content security policy refuses inline scripts.
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** Marks, for the time of one check, each text axe could not judge. */
const UNDECIDED_MARK = 'data-axe-undecided';

/** WCAG 2.1, levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeFinding {
  readonly rule: string;
  readonly impact: ImpactValue;
  readonly help: string;
  /** Where: one CSS path per element. */
  readonly targets: readonly string[];
  /** What axe measured, where it says: a contrast's colours and ratio. */
  readonly measured: readonly string[];
}

/**
 * Runs axe-core over the whole page as it stands and gives every violation it finds, and every
 * text on a gradient or picture (which axe cannot judge) that falls short of AA somewhere.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate(
    async ({ tags, mark }) => {
      const found = await (window as unknown as { axe: typeof import('axe-core') }).axe.run(
        document,
        {
          runOnly: { type: 'tag', values: tags },
          // Not in the tags: every dialog and sheet is named (by its title).
          rules: { 'aria-dialog-name': { enabled: true } },
          resultTypes: ['violations', 'incomplete'],
          elementRef: true,
        },
      );
      // The undecided texts are marked on the elements themselves: axe's selectors are made of
      // the widget library's class names, which a part drawn again between here and the
      // measuring no longer has.
      document.querySelectorAll(`[${mark}]`).forEach((node) => node.removeAttribute(mark));
      found.incomplete
        .find((result) => result.id === 'color-contrast')
        ?.nodes.forEach((node, index) => node.element?.setAttribute(mark, String(index)));
      return JSON.parse(
        JSON.stringify(found, (key, value: unknown) => (key === 'element' ? undefined : value)),
      ) as unknown;
    },
    { tags: WCAG_21_AA, mark: UNDECIDED_MARK },
  )) as AxeResults;
  const violations = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'minor',
    help: v.help,
    targets: v.nodes.map((node) => node.target.join(' ')),
    measured: v.nodes.flatMap((node) =>
      node.any.flatMap(({ data }) => {
        const { fgColor, bgColor, contrastRatio } = (data ?? {}) as Record<string, unknown>;
        return contrastRatio
          ? [`${String(fgColor)} on ${String(bgColor)}: ${String(contrastRatio)}`]
          : [];
      }),
    ),
  }));
  const overPictures = await textOverPicturesFinding(page, results);
  return overPictures ? [...violations, overPictures] : violations;
}

const isOverPicture = (node: NodeResult) =>
  node.any.some(({ data }) =>
    OVER_PICTURE_REASONS.includes(String((data as { messageKey?: string } | null)?.messageKey)),
  );

async function textOverPicturesFinding(
  page: Page,
  results: AxeResults,
): Promise<AxeFinding | null> {
  const undecided = results.incomplete.find((result) => result.id === 'color-contrast');
  const short: (TextOverPicture & { target: string })[] = [];
  for (const [index, node] of (undecided?.nodes ?? []).entries()) {
    if (!isOverPicture(node)) continue;
    const target = node.target.join(' ');
    const marked = page.locator(`[${UNDECIDED_MARK}="${index}"]`);
    // Taken out of the page since axe saw it: nothing of it is left to show.
    if ((await marked.count()) === 0) continue;
    const measured = await measureTextOverPicture(page, marked);
    if (measured && measured.ratio < measured.least) short.push({ ...measured, target });
  }
  if (short.length === 0) return null;
  return {
    rule: 'color-contrast-over-picture',
    impact: 'serious',
    help: 'Text on a gradient or picture must reach AA contrast at every point under it',
    targets: short.map(({ target, text, ratio }) => `${target} "${text}" (${ratio.toFixed(2)})`),
    measured: short.map(describeContrast),
  };
}

/** The findings that fail a run. */
export const isBlocking = (finding: AxeFinding): boolean =>
  finding.impact === 'serious' || finding.impact === 'critical';
