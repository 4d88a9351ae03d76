/*
 * Checks how the GET /homescreen body is read into records and written back. Most cases start from
 * the demo body, change one piece of its JSON text and decode that, because the integer fields
 * depend on how a number is written and not only on its value. A wrong form must end in a
 * ReadingFailure that names the path of the field, while missing and null values are accepted.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson, encodeJson } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { HomeScreenResponse } from './homeScreenRecords';
import { homeBody } from './testing';

const demo = () => decoded(homeBody());

/** The demo answer with one field's JSON text replaced, e.g. `"tree_value":7` → `"tree_value":12.0`. */
function demoWith(from: string, to: string) {
  const text = JSON.stringify(homeBody());
  // replace returns the text unchanged when `from` is not found, so without this check a changed
  // fixture would leave the case testing the unaltered body.
  expect(text).toContain(from);
  return decodeJson(text.replace(from, to));
}

describe('HomeScreenResponse', () => {
  it('reads a good answer into the same figures and writes it back as it came', () => {
    const read = HomeScreenResponse.fromJson(demo());
    // Every field keeps its JSON key and value, so the demo body itself is the expected record.
    expect(read).toEqual(homeBody());
    // The texts are compared character by character, so the keys must stand in the order toJson
    // writes them: success, data, message.
    const { success, data, message } = homeBody();
    expect(encodeJson(HomeScreenResponse.toJson(read))).toBe(
      JSON.stringify({ success, data, message }),
    );
  });

  it('gives absent values for missing or null keys, nothing is required', () => {
    // toEqual treats a key holding undefined like an absent one, so these cases don't tell the two
    // apart.
    expect(HomeScreenResponse.fromJson(decodeJson('{}'))).toEqual({});
    expect(
      HomeScreenResponse.fromJson(
        decodeJson('{"success":null,"data":{"user":null,"home_screen":{}},"message":null}'),
      ),
    ).toEqual({ data: { home_screen: {} } });
  });

  // Integer fields refuse 12.0 and 1e1 although both are whole in value. The closing braces in
  // '"next_tree":10}}' pick the last field of home_screen, as the user record has a next_tree too
  // and replace changes only the first match.
  it.each([
    ['"tree_value":7', '"tree_value":12.0', 'data.home_screen.tree_value'],
    ['"reward_points":250', '"reward_points":"250"', 'data.home_screen.reward_points'],
    ['"next_tree":10}}', '"next_tree":1e1}}', 'data.home_screen.next_tree'],
    ['"total_co2_impact":12', '"total_co2_impact":12.5', 'data.home_screen.total_co2_impact'],
    [
      '"current_svu_unit_price":125.5',
      '"current_svu_unit_price":"125.5"',
      'data.home_screen.current_svu_unit_price',
    ],
    ['"id":101', '"id":"101"', 'data.user.id'],
    ['"name":"Asha Verma"', '"name":7', 'data.user.name'],
    ['"phone":"9876543210"', '"phone":9876543210', 'data.user.phone'],
    ['"co2":12.5', '"co2":"12.5"', 'data.user.co2'],
    ['"tree":7', '"tree":7.5', 'data.user.tree'],
    ['"success":true', '"success":"true"', 'success'],
    ['"message":"Home screen data fetched successfully"', '"message":false', 'message'],
  ])('fails when %s is sent as %s', (from, to, path) => {
    // The path is matched with its quotes, so "success" can't be satisfied by a longer path that
    // merely contains it.
    expect(() => HomeScreenResponse.fromJson(demoWith(from, to))).toThrow(
      expect.objectContaining({
        name: 'ReadingFailure',
        message: expect.stringContaining(`"${path}"`),
      }),
    );
  });

  it('takes whole numbers where a number is wanted', () => {
    // Only the integer fields are strict about form: a price sent as 125 reads as well as 125.5.
    const read = HomeScreenResponse.fromJson(
      demoWith('"current_svu_unit_price":125.5', '"current_svu_unit_price":125'),
    );
    expect(read.data?.home_screen?.current_svu_unit_price).toBe(125);
  });

  it.each([
    ['{"data":"{}"}', 'data'],
    ['{"data":{"user":[]}}', 'data.user'],
    ['{"data":{"home_screen":"{\\"tree_value\\":1}"}}', 'data.home_screen'],
  ])('wants nested objects as objects, not texts or lists: %s', (text, path) => {
    expect(() => HomeScreenResponse.fromJson(decodeJson(text))).toThrow(`"${path}"`);
  });

  it('fails on a body that is not an object', () => {
    expect(() => HomeScreenResponse.fromJson(decodeJson('[]'))).toThrow(ReadingFailure);
    // This one is handed over undecoded, as a plain string, so the reader itself has to refuse it.
    expect(() => HomeScreenResponse.fromJson('<html>')).toThrow(ReadingFailure);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(HomeScreenResponse, { example: demo() });
  });
});
