/*
 * Checks how the body of the impact summary becomes a record, and which bad input is forgiven.
 * Figures are lenient and fall back to 0, whereas the objects around them and the `success` and
 * `message` fields fail when they have the wrong type. Most cases start from JSON text and pass
 * through the app's own decoder, so they cover decoding and reading together.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { ImpactData, ImpactSummaryResponse } from './impactSummaryRecords';
import { impactBody } from './testing';

/**
 * Takes text rather than an object so that a case can control how a number is written, such as
 * 12.0 or 1e3.
 */
const read = (text: string) => ImpactSummaryResponse.fromJson(decodeJson(text));

/**
 * Typed as ImpactData, so a figure added to the record fails the type check here until it is
 * listed.
 */
const ZEROS: ImpactData = {
  total_units: 0,
  tree_supported: 0,
  co2_offset: 0,
  eco_rewards_earned: 0,
  tree: { total_tree: 0, units_tree: 0, referral_tree: 0 },
  if_car_emissions_avoided: 0,
  hours_of_electricity_saved: 0,
  liters_of_water_conserved: 0,
};

describe('ImpactSummaryResponse', () => {
  it("reads the demo answer into the figures the screen shows, and leaves out what it doesn't", () => {
    expect(ImpactSummaryResponse.fromJson(decoded(impactBody()))).toEqual({
      data: {
        total_units: 10,
        tree_supported: 7,
        co2_offset: 12.5,
        eco_rewards_earned: 250,
        tree: { total_tree: 7, units_tree: 5, referral_tree: 2 },
        if_car_emissions_avoided: 104.2,
        hours_of_electricity_saved: 15.2,
        liters_of_water_conserved: 1750,
      },
    });
  });

  // Each case stops one level deeper, so the defaults are tested for a missing `data`, a null one,
  // and the same for `tree` inside it.
  it.each(['{}', '{"data":null}', '{"data":{}}', '{"data":{"tree":null}}', '{"data":{"tree":{}}}'])(
    'gives zeros for every figure of %s',
    (text) => {
      expect(read(text).data).toEqual(ZEROS);
    },
  );

  // The two lenient readers, through a figure read by each: tree_supported (toInt) and
  // co2_offset (toDouble), and a tree count (toInt) one level down.
  it.each<[string, string | undefined, number, number]>([
    ['missing', undefined, 0, 0],
    ['null', 'null', 0, 0],
    ['an integer', '7', 7, 7],
    ['a negative integer', '-3', -3, -3],
    ['a fraction', '7.9', 7, 7.9],
    ['a negative fraction', '-7.9', -7, -7.9],
    ['a whole number written as a fraction', '12.0', 12, 12],
    ['an exponent', '1e3', 1000, 1000],
    ['an integer text', '"7"', 7, 7],
    ['a fractional text', '"12.5"', 0, 12.5],
    ['a text that is no number', '"seven"', 0, 0],
    ['an empty text', '""', 0, 0],
    ['a boolean', 'true', 0, 0],
    ['a list', '[7]', 0, 0],
    ['an object', '{"value":7}', 0, 0],
  ])(
    'reads %s (%s) as %d through toInt and %d through toDouble',
    (_case, json, asInt, asDouble) => {
      // The missing case needs a body of its own, because undefined put into the template would
      // give the word "undefined", which is not JSON.
      const { data } = read(
        json === undefined
          ? '{"data":{"tree":{}}}'
          : `{"data":{"tree_supported":${json},"co2_offset":${json},"tree":{"total_tree":${json}}}}`,
      );

      expect(data.tree_supported).toBe(asInt);
      expect(data.co2_offset).toBe(asDouble);
      expect(data.tree.total_tree).toBe(asInt);
    },
  );

  // Null counts as absent and gives the default, but a list or a text in place of an object is an
  // error, even when the text itself holds JSON.
  it.each([
    ['{"success":"true"}', 'success'],
    ['{"message":5}', 'message'],
    ['{"data":"{}"}', 'data'],
    ['{"data":[]}', 'data'],
    ['{"data":{"tree":[]}}', 'data.tree'],
    ['{"data":{"tree":"{\\"total_tree\\":4}"}}', 'data.tree'],
  ])('fails on %s, naming "%s"', (text, path) => {
    // toThrow looks for a substring, and the quotes make the path exact: "data" in quotes does not
    // match a message naming "data.tree".
    expect(() => read(text)).toThrow(`"${path}"`);
  });

  it('takes an answer whose success is false like any other', () => {
    expect(read('{"success":false,"data":{"tree_supported":3}}').data.tree_supported).toBe(3);
  });

  it('fails on a body that is not an object', () => {
    expect(() => read('[]')).toThrow(ReadingFailure);
    // Skips the decoder and hands over a bare string, as for an HTML page that reached the reader.
    expect(() => ImpactSummaryResponse.fromJson('<html>')).toThrow(ReadingFailure);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(ImpactSummaryResponse, { example: decoded(impactBody()) });
  });
});
