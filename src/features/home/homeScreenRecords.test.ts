import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson } from '../../api';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import {
  HomeScreenData,
  HomeScreenResponse,
  HomeScreenResponseData,
  HomeScreenUser,
} from './homeScreenRecords';
import { homeBody } from './testing';

const demo = () => decodeJson(JSON.stringify(homeBody()));

/** The demo answer with one field's JSON text replaced, e.g. `"tree_value":7` → `"tree_value":12.0`. */
function demoWith(from: string, to: string) {
  const text = JSON.stringify(homeBody());
  expect(text).toContain(from);
  return decodeJson(text.replace(from, to));
}

describe('HomeScreenResponse', () => {
  it('reads every field of a good answer', () => {
    expect(HomeScreenResponse.fromJson(demo())).toEqual({
      success: true,
      message: 'Home screen data fetched successfully',
      data: {
        user: {
          id: 101,
          name: 'Asha Verma',
          email: 'asha.verma@sylvara.example',
          phone: '9876543210',
          tree: 7,
          co2: 12.5,
          next_tree: 10,
        },
        home_screen: {
          total_svu_units_owned: 10,
          current_svu_unit_price: 125.5,
          tree_value: 7,
          reward_points: 250,
          total_co2_impact: 12,
          next_tree: 10,
        },
      },
    });
  });

  it('gives absent values for missing or null keys, nothing is required', () => {
    expect(HomeScreenResponse.fromJson(decodeJson('{}'))).toEqual({});
    expect(
      HomeScreenResponse.fromJson(
        decodeJson('{"success":null,"data":{"user":null,"home_screen":{}},"message":null}'),
      ),
    ).toEqual({ data: { home_screen: {} } });
  });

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
    expect(() => HomeScreenResponse.fromJson(demoWith(from, to))).toThrow(
      expect.objectContaining({
        name: 'ReadingFailure',
        message: expect.stringContaining(`"${path}"`),
      }),
    );
  });

  it('takes whole numbers where a number is wanted', () => {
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
    expect(() => HomeScreenResponse.fromJson('<html>')).toThrow(ReadingFailure);
  });

  it('writes back what it read, keys in table order', () => {
    const read = HomeScreenResponse.fromJson(demo());
    const written = HomeScreenResponse.toJson(read);
    expect(Object.keys(written)).toEqual(['success', 'data', 'message']);
    expect(HomeScreenResponse.fromJson(written)).toEqual(read);
    expect(Object.keys(HomeScreenData.toJson(read.data!.home_screen!))).toEqual([
      'total_svu_units_owned',
      'current_svu_unit_price',
      'tree_value',
      'reward_points',
      'total_co2_impact',
      'next_tree',
    ]);
    expect(Object.keys(HomeScreenUser.toJson(read.data!.user!))).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'tree',
      'co2',
      'next_tree',
    ]);
    expect(Object.keys(HomeScreenResponseData.toJson(read.data!))).toEqual(['user', 'home_screen']);
  });

  it('reads any JSON value or fails with a reading failure, nothing else', () => {
    expectReadsOrFailsCleanly(HomeScreenResponse, {
      keys: ['success', 'data', 'message', 'user', 'home_screen', 'tree_value', 'co2', 'name'],
      example: demo(),
    });
  });
});
