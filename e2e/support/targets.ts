import type { Page } from 'playwright-core';
import { installSettled, type SettledWindow } from './settled';

/** The smallest square a finger must be able to hit, in CSS pixels (Android's 48 dp). */
export const TARGET_SIZE = 48;

export interface TargetFinding {
  /** The control: its role or tag and accessible name as far as the page tells it. */
  readonly control: string;
  /** Its drawn size. */
  readonly size: string;
  /** What a tap in its square lands on instead, when something does. */
  readonly instead: string;
}

/*
 * Runs in the page. A control's hit area is where a tap lands on it: the hit test of the point
 * gives the control, something inside it, or a label of it. Each shown, enabled control is
 * scrolled to the middle of its scroller, and points over the round area 48 across around its
 * centre are hit-tested; points off the screen are not taken (no finger reaches them). A
 * control drawn smaller passes when an invisible ring widens its hit area; two targets closer
 * than that fail, since a point shared by both areas lands on one of them only. Controls hidden
 * from assistive technology (the native input behind a select) are no targets of their own.
 */
async function inspectTargets(size: number): Promise<TargetFinding[]> {
  await (window as unknown as SettledWindow).settled();
  const CONTROLS = [
    'a[href]',
    'button',
    'input:not([type=hidden])',
    'select',
    'textarea',
    'summary',
    '[role=button]',
    '[role=link]',
    '[role=tab]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=switch]',
    '[role=menuitem]',
    '[role=option]',
    '[role=slider]',
  ].join(', ');
  // The centre, two rings and the edge of the round area, eight ways each (round controls
  // have no corners to tap).
  const POINTS: [number, number][] = [[0, 0]];
  for (const r of [1 / 3, 2 / 3, 1])
    for (let k = 0; k < 8; k += 1)
      POINTS.push([r * Math.cos((k * Math.PI) / 4), r * Math.sin((k * Math.PI) / 4)]);
  // Taken a pixel inside the edge: the hit test rounds a point to whole pixels.
  const radius = size / 2 - 1;
  const shown = (el: Element) =>
    !el.closest('[inert], [aria-hidden="true"]') &&
    el.checkVisibility({ visibilityProperty: true });
  // A field that takes no input and no focus only shows a value (another control may cover it).
  const disabled = (el: Element) =>
    el.matches(':disabled, [tabindex="-1"]:read-only') ||
    el.closest('[aria-disabled="true"]') !== null;
  const describe = (el: Element) => {
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name =
      el.getAttribute('aria-label') ??
      (el as HTMLInputElement).labels?.[0]?.textContent ??
      el.getAttribute('placeholder') ??
      el.textContent ??
      '';
    const flat = name.replace(/\s+/g, ' ').trim();
    return `${role} "${flat.length > 40 ? `${flat.slice(0, 37)}…` : flat}"`;
  };
  const lands = (control: Element, hit: Element | null) =>
    hit !== null &&
    (control.contains(hit) ||
      (hit.closest('label') as HTMLLabelElement | null)?.control === control);

  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const scope: Element = modals[modals.length - 1] ?? document.body;
  const findings: TargetFinding[] = [];
  for (const control of scope.querySelectorAll(CONTROLS)) {
    if (!shown(control) || disabled(control)) continue;
    control.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    let instead: Element | null | undefined;
    for (const [dx, dy] of POINTS) {
      const x = cx + dx * radius;
      const y = cy + dy * radius;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!lands(control, hit)) {
        instead = hit;
        break;
      }
    }
    if (instead === undefined) continue;
    findings.push({
      control: describe(control),
      size: `${Math.round(box.width)} × ${Math.round(box.height)}`,
      instead: instead === null ? 'nothing' : describe(instead),
    });
  }
  return findings;
}

/** The shown controls whose hit area does not hold a round area 48 across around their centre. */
export async function findSmallTargets(page: Page): Promise<TargetFinding[]> {
  await installSettled(page);
  return page.evaluate(inspectTargets, TARGET_SIZE);
}

/** A finding as a line of a failure. */
export function targetFindingLine(finding: TargetFinding): string {
  return `${finding.control} (${finding.size}): a tap may land on ${finding.instead}`;
}
