/*
 * The scratch cards' texts against every point of what they are drawn on. The journeys measure
 * text on gradients where the screens show it, but a screen shows only a few of the cards'
 * gradients, and the cover is a drawing whose texts no page check can see.
 */
import { describe, expect, it } from 'vitest';
import { AA_TEXT, blend, contrastRatio, over, parseColour, type Rgba } from './contrast';
import { colors, scratchCardColors, scratchCardGradients } from './palette';

const STEPS = 200;

/** Points all along a gradient through evenly spaced `stops`, as CSS and the canvas blend them. */
function gradientPoints(stops: readonly string[]): Rgba[] {
  const colours = stops.map(parseColour);
  return Array.from({ length: STEPS + 1 }, (_, i) => {
    const at = (i / STEPS) * (colours.length - 1);
    const from = Math.min(Math.floor(at), colours.length - 2);
    return blend(colours[from]!, colours[from + 1]!, at - from);
  });
}

/** `veil` laid over each point of `grounds`. */
const veiled = (veil: string, grounds: readonly Rgba[]) =>
  grounds.map((ground) => over(parseColour(veil), ground));

const leastContrast = (text: string, grounds: readonly Rgba[]) =>
  Math.min(...grounds.map((ground) => contrastRatio(parseColour(text), ground)));

/** `colour` (#RRGGBB) at `opacity`. */
const faded = (colour: string, opacity: number) =>
  `${colour}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;

// Each card's footnotes are drawn at 92 %.
const FOOTNOTE_OPACITY = 0.92;

describe('text on the scratch cards reaches 4.5:1 on every point under it', () => {
  it.each(scratchCardGradients.map((card, index) => [index, card] as const))(
    'card gradient %i: its texts, and its footnotes',
    (_, card) => {
      const face = gradientPoints([card.from, card.to]);
      expect(leastContrast(card.text, face)).toBeGreaterThanOrEqual(AA_TEXT);
      expect(leastContrast(faded(card.text, FOOTNOTE_OPACITY), face)).toBeGreaterThanOrEqual(
        AA_TEXT,
      );
    },
  );

  const everyFace = scratchCardGradients.flatMap((card) => gradientPoints([card.from, card.to]));
  it.each([
    ['the "NEW" badge', [parseColour(scratchCardColors.newBadge)]],
    ['the "LOCKED" badge on any card', veiled(scratchCardColors.lockedBadge, everyFace)],
    ['the "Locked" veil on any card', veiled(scratchCardColors.lockedVeil, everyFace)],
  ])('white on %s', (_, grounds) => {
    expect(leastContrast(colors.onColor, grounds)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  const cover = gradientPoints(scratchCardColors.cover).map((point, i) =>
    over(gradientPoints(scratchCardColors.coverSheen)[i]!, point),
  );
  it("the cover's texts, on its gradient under the sheen", () => {
    expect(leastContrast(scratchCardColors.coverText, cover)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it('the cover\'s "₹", on its coin over two of the dots', () => {
    const coin = veiled(
      scratchCardColors.coverCoin,
      veiled(scratchCardColors.coverDots, veiled(scratchCardColors.coverDots, cover)),
    );
    expect(leastContrast(scratchCardColors.coverText, coin)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
