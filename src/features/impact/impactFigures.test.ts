/*
 * Pins the arithmetic behind the impact cards: how units are written, how tree counts become
 * shares, and how shares become ring arcs. Some donut cases run the counts through treeShares
 * first, so they also check that the two functions fit together.
 */
import { describe, expect, it } from 'vitest';
import { donutArcs, treeShares, unitsText } from './impactFigures';

describe('unitsText', () => {
  // 0.1 + 0.2 shows that nothing is rounded. 1e21 and 1e-7 are values that JavaScript's own String
  // would write with an exponent, and here they must come out in plain digits.
  it.each([
    [12, '12'],
    [0, '0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [-4, '-4'],
  ])('%d is written %s', (units, text) => {
    expect(unitsText(units)).toBe(text);
  });
});

/**
 * The counts are set independently, so a case can have a total that is not the sum of its parts.
 */
const tree = (total_tree: number, units_tree: number, referral_tree: number) => ({
  total_tree,
  units_tree,
  referral_tree,
});

describe('treeShares', () => {
  it.each([
    ['no trees', tree(0, 0, 0), 0, 0],
    ['no trees, though purchases are listed', tree(0, 3, 0), 0, 0],
    ['a negative total', tree(-2, 1, 1), 0, 0],
    ['three of four bought, one from a friend', tree(4, 3, 1), 0.75, 0.25],
    ['all bought', tree(7, 7, 0), 1, 0],
    ['a total that is not the sum', tree(10, 2, 3), 0.2, 0.3],
  ])('%s', (_case, trees, purchase, referral) => {
    expect(treeShares(trees)).toEqual({ purchase, referral });
  });
});

describe('donutArcs', () => {
  const TOP = -Math.PI / 2;

  it('draws nothing while there is no tree', () => {
    expect(donutArcs(treeShares(tree(0, 3, 0)))).toEqual([]);
  });

  // With 3 of 4 trees bought the first sweep is 0.75 · 2π = 1.5π. Starting at -π/2 it ends at π,
  // where the second arc starts; 0.5π more reaches 1.5π, one full turn past the top.
  it('draws a green three-quarter arc from the top, then an orange quarter closing the ring', () => {
    const [purchase, referral, ...rest] = donutArcs(treeShares(tree(4, 3, 1)));

    expect(rest).toEqual([]);
    expect(purchase.kind).toBe('purchase');
    expect(purchase.start).toBeCloseTo(TOP);
    expect(purchase.sweep).toBeCloseTo(1.5 * Math.PI);
    expect(referral.kind).toBe('referral');
    expect(referral.start).toBeCloseTo(Math.PI);
    expect(referral.sweep).toBeCloseTo(0.5 * Math.PI);
    expect(referral.start + referral.sweep).toBeCloseTo(TOP + 2 * Math.PI);
  });

  it.each([
    ['only friends: from the top', { purchase: 0, referral: 0.5 }, 'referral', TOP],
    ['only purchases', { purchase: 1, referral: 0 }, 'purchase', TOP],
  ])('one arc with %s', (_case, shares, kind, start) => {
    const arcs = donutArcs(shares);

    expect(arcs.map((arc) => arc.kind)).toEqual([kind]);
    expect(arcs[0].start).toBeCloseTo(start);
  });

  // The skipped share must not move the start either, so the remaining arc begins at the top.
  it('leaves out a negative share', () => {
    expect(donutArcs({ purchase: -0.5, referral: 0.5 })).toEqual([
      { kind: 'referral', start: TOP, sweep: Math.PI },
    ]);
  });
});
