/*
 * Pins down how strictly a portfolio answer is read, by changing one piece of the demo answer's
 * JSON at a time. Quick stats and the summary's amounts forgive a null or a missing value and fall
 * back to zero, while the portfolio's own figures and the price stability must be present. A wrong
 * type such as a number in quotes fails even where null is forgiven, and the failure names the
 * path of the field. The last tests cover bodies that are no portfolio at all.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { PortfolioResponse } from './portfolioRecords';
import { portfolioBody } from './testing';

/** The demo answer with one field's JSON text replaced. */
function demoWith(from: string, to: string) {
  // The edit is made on text and not on the object because an object could not hold the difference
  // between 12.5 and 12.50, which one of the cases below relies on.
  const text = JSON.stringify(portfolioBody());
  // Without this check, a pattern that no longer occurs would leave the answer unchanged and the
  // case would test nothing. The replace below changes the first match alone, so a key that occurs
  // twice needs a neighbouring key in its pattern.
  expect(text).toContain(from);
  return decodeJson(text.replace(from, to));
}

const read = (from: string, to: string) => PortfolioResponse.fromJson(demoWith(from, to)).data;

describe('PortfolioResponse', () => {
  it("reads the demo user's portfolio", () => {
    // The investment is taken from the fixture, so the test shows that it passes through unchanged
    // without fixing its amount.
    const body = portfolioBody() as { data: { holdings_summary: { total_investment: number } } };
    expect(PortfolioResponse.fromJson(decoded(portfolioBody()))).toEqual({
      success: true,
      message: 'Portfolio fetched successfully',
      data: {
        portfolio: { total_units: 10, unit_price: 125.5, total_value: 1255 },
        holdings_summary: {
          total_units: 10,
          total_investment: body.data.holdings_summary.total_investment,
          current_value: 1255,
          price_stability: {
            status: 'stable',
            message: 'The unit price has held steady over the last 30 days.',
          },
        },
        quick_stats: {
          co2_offset: '12.5 kg',
          liters_of_water_conserved: '1200 L',
          hours_of_electricity_saved: '35 kWh',
          trees_planted: 7,
        },
      },
    });
  });

  // A text statistic sent as a number, a boolean or a list becomes its JSON text, digits as sent:
  // 12.50 stays "12.50". Null or a missing key gives zero with the field's unit. The tree count is
  // cut towards zero, so -7.9 gives -7, where rounding down would give -8.
  it.each([
    ['"co2_offset":"12.5 kg"', '"co2_offset":12.5', 'co2_offset', '12.5'],
    ['"co2_offset":"12.5 kg"', '"co2_offset":12.50', 'co2_offset', '12.50'],
    ['"co2_offset":"12.5 kg"', '"co2_offset":true', 'co2_offset', 'true'],
    ['"co2_offset":"12.5 kg"', '"co2_offset":null', 'co2_offset', '0 kg'],
    ['"co2_offset":"12.5 kg",', '', 'co2_offset', '0 kg'],
    [
      '"liters_of_water_conserved":"1200 L"',
      '"liters_of_water_conserved":null',
      'liters_of_water_conserved',
      '0 L',
    ],
    [
      '"hours_of_electricity_saved":"35 kWh"',
      '"hours_of_electricity_saved":null',
      'hours_of_electricity_saved',
      '0 kWh',
    ],
    [
      '"hours_of_electricity_saved":"35 kWh"',
      '"hours_of_electricity_saved":[35]',
      'hours_of_electricity_saved',
      '[35]',
    ],
    ['"trees_planted":7', '"trees_planted":7.9', 'trees_planted', 7],
    ['"trees_planted":7', '"trees_planted":-7.9', 'trees_planted', -7],
    ['"trees_planted":7', '"trees_planted":null', 'trees_planted', 0],
  ])('quick stats: %s sent as %s gives %s %j', (from, to, key, value) => {
    // toMatchObject looks at the one changed key and ignores the other statistics.
    expect(read(from, to)?.quick_stats).toMatchObject({ [key]: value });
  });

  // total_units occurs in the portfolio record as well, and earlier in the text, so the pattern
  // includes total_investment to reach the summary's copy. Renaming a key stands for leaving it
  // out.
  it.each([
    ['"current_value":1255', '"current_value":null', 'current_value', 0],
    ['"total_investment":', '"was_total_investment":', 'total_investment', 0],
    [
      '"total_units":10,"total_investment"',
      '"total_units":12.5,"total_investment"',
      'total_units',
      12.5,
    ],
  ])('holdings summary: %s sent as %s gives %s %s', (from, to, key, value) => {
    expect(read(from, to)?.holdings_summary).toMatchObject({ [key]: value });
  });

  // Here the pattern pairs total_units with unit_price to reach the portfolio record's copy.
  // current_value and trees_planted show the limit of the leniency: null gives 0 elsewhere in
  // these tests, but "1255" and "7" in quotes are refused and not converted.
  it.each([
    ['"quick_stats":{', '"stats":{', 'data.quick_stats'],
    ['"success":true', '"success":null', 'success'],
    ['"message":"Portfolio fetched successfully"', '"message":1', 'message'],
    [
      '"total_units":10,"unit_price"',
      '"total_units":"10","unit_price"',
      'data.portfolio.total_units',
    ],
    ['"unit_price":125.5', '"unit_price":null', 'data.portfolio.unit_price'],
    ['"total_value":1255', '"total_value":"1255"', 'data.portfolio.total_value'],
    ['"current_value":1255', '"current_value":"1255"', 'data.holdings_summary.current_value'],
    ['"status":"stable"', '"status":null', 'data.holdings_summary.price_stability.status'],
    ['"price_stability":{', '"stability":{', 'data.holdings_summary.price_stability'],
    ['"trees_planted":7', '"trees_planted":"7"', 'data.quick_stats.trees_planted'],
  ])('fails when %s is sent as %s', (from, to, path) => {
    // The path is matched with its quotes, so a failure that named just a parent object would not
    // pass.
    expect(() => PortfolioResponse.fromJson(demoWith(from, to))).toThrow(
      expect.objectContaining({
        name: 'ReadingFailure',
        message: expect.stringContaining(`"${path}"`),
      }),
    );
  });

  it('fails on a body that is not an object', () => {
    // Both a null body and plain text must give the reader's own failure, not a TypeError from
    // touching a property of something that is no object.
    expect(() => PortfolioResponse.fromJson(null)).toThrow(ReadingFailure);
    expect(() => PortfolioResponse.fromJson('<html>')).toThrow(ReadingFailure);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(PortfolioResponse, { example: decoded(portfolioBody()) });
  });
});
