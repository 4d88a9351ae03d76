/*
 * Checks the celebration's motion as numbers and as the CSS built from them. The confetti tests
 * follow a piece through `confettiAt`, then expect `confettiKeyframes` to give the same ends as
 * offsets from the start. The check mark tests sample `elasticOut` and its `linear()` text.
 */
import { describe, expect, it } from 'vitest';
import { CONFETTI, confettiAt, confettiKeyframes, cssCurve, elasticOut } from './successAnimation';

describe('the confetti', () => {
  it('has twelve pieces, each with a colour', () => {
    expect(CONFETTI).toHaveLength(12);
    // Colours are taken from the palette by index, so a palette with fewer than twelve would leave
    // a piece without one and fail here.
    expect(CONFETTI.every((p) => /^#[0-9A-F]{6}$/i.test(p.color))).toBe(true);
  });

  const first = CONFETTI[0]!; // straight to the right, 80 far
  const fourth = CONFETTI[3]!; // 1.4 rad, 88 far

  // At 0.1 the piece is still hidden because the threshold itself does not count. At 0.5 the first
  // piece has gone half of its 80, from 100 to 140, and turned by 1 rad.
  it.each([
    [first, 0, { left: 100, top: 100, rotation: 0, visible: false }],
    [first, 0.1, { left: 108, top: 100, rotation: 0.2, visible: false }],
    [first, 0.5, { left: 140, top: 100, rotation: 1, visible: true }],
    [first, 1, { left: 180, top: 100, rotation: 2, visible: true }],
    [
      fourth,
      1,
      {
        left: 100 + Math.cos(1.4) * 88,
        top: 100 + Math.sin(1.4) * 88,
        rotation: 3.4,
        visible: true,
      },
    ],
  ])('is where it flies at progress %#', (piece, t, place) => {
    const at = confettiAt(piece, t);
    expect(at.left).toBeCloseTo(place.left, 9);
    expect(at.top).toBeCloseTo(place.top, 9);
    expect(at.rotation).toBeCloseTo(place.rotation, 9);
    expect(at.visible).toBe(place.visible);
  });

  it('flies in CSS from where it starts to where it lands, unseen until past a tenth', () => {
    // The two stops 0.01% apart make the piece appear at once; without them the opacity would fade
    // in over the flight.
    expect(confettiKeyframes(first)).toBe(
      '0% { opacity: 0; transform: translate(0px, 0px) rotate(0rad); } ' +
        '10% { opacity: 0; } 10.01% { opacity: 1; } ' +
        '100% { opacity: 1; transform: translate(80px, 0px) rotate(2rad); }',
    );
  });

  it('with less motion, shows at the same moment where it lands, without flying', () => {
    expect(confettiKeyframes(first, true)).toBe(
      '0% { opacity: 0; transform: translate(80px, 0px) rotate(2rad); } ' +
        '10% { opacity: 0; } 10.01% { opacity: 1; } ' +
        '100% { opacity: 1; transform: translate(80px, 0px) rotate(2rad); }',
    );
  });
});

describe('the check mark', () => {
  it('scales on an elastic curve: from 0, past 1, settling at 1', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.25);
    // From sample 60 on, the swing is at most 2 ** -6, about 0.016, which fits within 0.02.
    expect(samples.slice(60).every((v) => Math.abs(v - 1) < 0.02)).toBe(true);
  });

  it('is given to CSS as a linear() curve through the samples', () => {
    expect(cssCurve((t) => t, 4)).toBe('linear(0.0000, 0.2500, 0.5000, 0.7500, 1.0000)');
    // The default of 50 steps gives 51 points, both ends included, hence fifty values before the
    // final 1.0000.
    expect(cssCurve(elasticOut)).toMatch(/^linear\((-?\d\.\d{4}, ){50}1\.0000\)$/);
  });
});
