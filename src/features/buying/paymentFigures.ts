import { fixed, plainNumber } from '../../ui/format';

/**
 * The whole rupees an amount is shown as: rounded to paise first, so that the noise of a
 * division (500.00000000000006) does not show one rupee too much, then up to the rupee.
 */
export function wholeRupeesUp(amount: number): number {
  const paise = Math.round(amount * 100);
  return Math.ceil(paise / 100);
}

export interface ImpactFigures {
  readonly trees: string;
  readonly co2: string;
  readonly units: string;
}

/** What `units` stand for: a tree for every 10 units, 0.14 kg of CO₂ for every tree. */
export function impactFigures(units: number): ImpactFigures {
  const trees = units / 10;
  return {
    trees: Number.isInteger(trees) ? plainNumber(trees) : fixed(trees, 1),
    co2: fixed(trees * 0.14, 2),
    // The shortest text that reads back as the same number: 25, 12.3.
    units: plainNumber(units),
  };
}
