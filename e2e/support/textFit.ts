import type { BrowserContext, Page } from 'playwright-core';
import { installSettled, type SettledWindow } from './settled';

/**
 * Android's largest font scale. The WebView turns the system font scale into its text zoom
 * (`setTextZoom(100 × fontScale)`), and Blink multiplies every computed font size and every
 * line height given as a length by that factor; nothing else moves: widths, paddings, em and rem
 * lengths (they resolve from the specified size), icons and pictures keep their size.
 */
export const LARGEST_TEXT_ZOOM = 2;

/*
 * Desktop Chromium has no text zoom, but a `text-size-adjust` percentage is applied by the same
 * two multiplications (the computed font size and length line heights), wherever text
 * autosizing is on, which a mobile context turns on. The autosizer itself does nothing here: a
 * page with `width=device-width` never needs it. So a percentage on every element is the
 * WebView's text zoom. (A larger root font size grows only rem and keyword sizes; CSS `zoom`
 * grows every box as well; a minimum font size lifts only small text.)
 */
const ZOOMED_TEXT_CSS = `*, *::before, *::after {
  -webkit-text-size-adjust: ${LARGEST_TEXT_ZOOM * 100}% !important;
  text-size-adjust: ${LARGEST_TEXT_ZOOM * 100}% !important;
}`;

/**
 * Shows every page of `context` with the text at Android's largest font scale, from its first
 * paint. The context must be a mobile one (`isMobile`), where Chromium honours the adjustment.
 */
export async function zoomText(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const style = document.createElement('style');
      style.textContent = ${JSON.stringify(ZOOMED_TEXT_CSS)};
      const add = () => document.documentElement.appendChild(style);
      if (document.documentElement) add();
      else new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        add();
      }).observe(document, { childList: true });
    })()`,
  });
}

/** How much the page enlarges text: what a 100 px font is drawn at, over 100. */
export function measuredTextZoom(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.fontSize = '100px';
    document.body.appendChild(probe);
    const zoom = parseFloat(getComputedStyle(probe).fontSize) / 100;
    probe.remove();
    return zoom;
  });
}

export interface TextFinding {
  readonly problem: 'cut' | 'overlap' | 'spills';
  /** The text concerned, shortened. */
  readonly text: string;
  /** What cuts it, the other text it overlaps, or the control it spills out of. */
  readonly by: string;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/*
 * Runs in the page. Every shown text node is measured line by line (a line's box is its glyphs'
 * box, no taller than the element's line height: glyphs may reach past a tight line box by
 * design). A line is cut when something that clips it (its element or an ancestor on its
 * containing block chain with overflow hidden or clip or paint containment, or the screen's
 * edges) does not hold all of it; a scroll container cuts only what lies before its start, since
 * the rest can be scrolled to. An ellipsis, or a line clamp hiding whole lines, is a drawn,
 * deliberate cut and is not reported. The words of a control must stay on the control. Lines of
 * different text nodes in the same layer (the same scroll container, fixed or sticky box) must
 * not overlap; content passing under a fixed bar is in another layer. A text field must be tall
 * enough for its text. While a modal dialog is open only the dialog is looked at.
 */
async function inspectText(): Promise<TextFinding[]> {
  await (window as unknown as SettledWindow).settled();
  const TOLERANCE = 1;
  const findings: TextFinding[] = [];
  const short = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 60 ? `${flat.slice(0, 57)}…` : flat;
  };
  const describe = (el: Element) => {
    const label = el.getAttribute('aria-label') ?? el.getAttribute('role') ?? '';
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/)[0] : '';
    return `<${el.tagName.toLowerCase()}${label ? ` "${label}"` : ''}${cls ? ` .${cls}` : ''}>`;
  };
  const span = (b: Box) =>
    `(${Math.round(b.left)},${Math.round(b.top)} to ${Math.round(b.right)},${Math.round(b.bottom)})`;
  const shown = (el: Element) =>
    !el.closest('[inert]') &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const scope: Element = modals[modals.length - 1] ?? document.body;
  // A control's words stay on the control.
  const CONTROLS =
    'button, a[href], summary, [role=button], [role=link], [role=tab], [role=menuitem]';

  const isRoot = (el: Element) => el === document.documentElement || el === document.body;
  const startsFixedBlock = (s: CSSStyleDeclaration) =>
    s.transform !== 'none' ||
    s.perspective !== 'none' ||
    s.filter !== 'none' ||
    s.backdropFilter !== 'none' ||
    /paint|layout|strict|content/.test(s.contain) ||
    /transform|perspective|filter/.test(s.willChange);
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

  /** What may clip the text of `el`: itself, then the ancestors on its containing block chain. */
  const clippingChain = (el: Element): Element[] => {
    const chain: Element[] = [el];
    let position = getComputedStyle(el).position;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (position === 'fixed' && !startsFixedBlock(s)) continue;
      if (position === 'absolute' && s.position === 'static' && !startsFixedBlock(s)) continue;
      chain.push(a);
      position = s.position;
    }
    return chain;
  };

  /** The scroll container, fixed or sticky box the element moves with. */
  const layerOf = (el: Element): Element => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.position === 'fixed' || s.position === 'sticky') return a;
      if (a !== el && !isRoot(a) && (scrolls(s.overflowX) || scrolls(s.overflowY))) return a;
    }
    return document.documentElement;
  };

  const paddingBox = (a: Element): Box => {
    if (isRoot(a)) return { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const r = a.getBoundingClientRect();
    const left = r.left + a.clientLeft;
    const top = r.top + a.clientTop;
    return { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight };
  };

  const empty = (b: Box) => b.right - b.left < TOLERANCE || b.bottom - b.top < TOLERANCE;

  /**
   * The part of `line` that is drawn, and what cuts it if anything does. Clippers are taken from
   * the inside out; what an ellipsis or a line clamp hides is gone for the ones further out, and
   * so is what lies outside a scroll container's view (it can be scrolled to).
   */
  const clip = (
    line: Box,
    chain: Element[],
  ): { drawn: Box | null; by: Element | 'the screen' | null } => {
    const drawn = { ...line };
    const inView = { ...line };
    const narrow = (b: Box, to: Box, x: boolean) => {
      if (x) {
        b.left = Math.max(b.left, to.left);
        b.right = Math.min(b.right, to.right);
      } else {
        b.top = Math.max(b.top, to.top);
        b.bottom = Math.min(b.bottom, to.bottom);
      }
    };
    let scrollsSideways = false;
    for (const a of chain) {
      const s = getComputedStyle(a);
      const paint = /paint|strict|content/.test(s.contain);
      const box = paddingBox(a);
      for (const x of [true, false]) {
        const overflow = x ? s.overflowX : s.overflowY;
        if (!isRoot(a) && scrolls(overflow)) {
          if (x) scrollsSideways = true;
          const start = x ? box.left - a.scrollLeft : box.top - a.scrollTop;
          if ((x ? inView.left : inView.top) < start - TOLERANCE) return { drawn, by: a };
          narrow(inView, box, x);
        } else if (hides(overflow) || paint) {
          const [start, end, boxStart, boxEnd] = x
            ? [inView.left, inView.right, box.left, box.right]
            : [inView.top, inView.bottom, box.top, box.bottom];
          const cuts = start < boxStart - TOLERANCE || end > boxEnd + TOLERANCE;
          // An ellipsis ends a line where the box does; a clamp hides whole lines only.
          const partly = start < boxEnd - TOLERANCE && end > boxStart + TOLERANCE;
          const drawnCut = x
            ? s.textOverflow === 'ellipsis'
            : s.webkitLineClamp !== 'none' && !partly;
          if (cuts && !drawnCut) return { drawn, by: a };
          narrow(inView, box, x);
          narrow(drawn, box, x);
        }
      }
      if (empty(drawn)) return { drawn: null, by: null };
      if (empty(inView)) return { drawn, by: null };
    }
    if (!scrollsSideways && (inView.left < -TOLERANCE || inView.right > innerWidth + TOLERANCE))
      return { drawn, by: 'the screen' };
    return { drawn, by: null };
  };

  interface Line extends Box {
    node: Text;
    layer: Element;
  }
  const lines: Line[] = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const el = node.parentElement;
    if (!el || !node.data.trim() || /^(STYLE|SCRIPT|NOSCRIPT|TEMPLATE)$/.test(el.tagName)) continue;
    if (!shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    const chain = clippingChain(el);
    const layer = layerOf(el);
    const control = el.closest(CONTROLS);
    for (const r of range.getClientRects()) {
      if (r.width < 0.5 || r.height < 0.5) continue;
      const excess = Number.isFinite(lineHeight) ? Math.max(0, r.height - lineHeight) / 2 : 0;
      const line = { left: r.left, right: r.right, top: r.top + excess, bottom: r.bottom - excess };
      const { drawn, by } = clip(line, chain);
      if (by) {
        const edges =
          by === 'the screen' ? 'the screen' : `${describe(by)} at ${span(paddingBox(by))}`;
        findings.push({
          problem: 'cut',
          text: short(node.data),
          by: `${edges}, the line at ${span(line)}`,
        });
      }
      if (drawn) lines.push({ ...drawn, node, layer });
      const edges = control?.getBoundingClientRect();
      if (
        drawn &&
        edges &&
        (drawn.left < edges.left - TOLERANCE ||
          drawn.right > edges.right + TOLERANCE ||
          drawn.top < edges.top - TOLERANCE ||
          drawn.bottom > edges.bottom + TOLERANCE)
      )
        findings.push({ problem: 'spills', text: short(node.data), by: describe(control!) });
    }
  }

  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const a = lines[i]!;
      const b = lines[j]!;
      if (a.node === b.node || a.layer !== b.layer) continue;
      const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (width > TOLERANCE && height > TOLERANCE)
        findings.push({
          problem: 'overlap',
          text: short(a.node.data),
          by: `"${short(b.node.data)}"`,
        });
    }
  }

  const fields = scope.querySelectorAll(
    'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea',
  );
  for (const field of fields) {
    if (!shown(field)) continue;
    const s = getComputedStyle(field);
    const probe = document.createElement('span');
    probe.textContent = 'Hg';
    probe.style.font = s.font;
    probe.style.position = 'absolute';
    document.body.appendChild(probe);
    const glyphs = probe.getBoundingClientRect().height;
    probe.remove();
    const room = field.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
    const needed = Math.min(
      glyphs,
      Number.isFinite(parseFloat(s.lineHeight)) ? parseFloat(s.lineHeight) : glyphs,
    );
    if (room < needed - TOLERANCE) {
      const name =
        field.getAttribute('aria-label') ??
        (field as HTMLInputElement).labels?.[0]?.textContent ??
        field.getAttribute('placeholder') ??
        field.id;
      findings.push({
        problem: 'cut',
        text: name,
        by: `the height of its field (${Math.round(room)} px for ${Math.round(needed)})`,
      });
    }
  }

  // One finding per text and problem: a cut paragraph is cut on each of its lines.
  const seen = new Set<string>();
  return findings.filter((f) => {
    const key = `${f.problem}|${f.text}|${f.by}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Every text that is cut by what clips it or overlaps another on the page as it is drawn now. */
export async function findTextFitProblems(page: Page): Promise<TextFinding[]> {
  await installSettled(page);
  return page.evaluate(inspectText);
}

const VERBS = { cut: 'is cut by', overlap: 'overlaps', spills: 'spills out of' } as const;

/** A finding as a line of a failure. */
export function textFindingLine(finding: TextFinding): string {
  return `"${finding.text}" ${VERBS[finding.problem]} ${finding.by}`;
}
