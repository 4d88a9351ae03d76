/*
 * Checks how the two coupon answers are read from JSON: which fields are kept, which defaults fill
 * gaps, and which wrong types are refused. Most cases start from a fixture body and swap one piece
 * of its text, so a failure can be tied to a single field. Bodies go through a JSON decoder first,
 * as the readers take decoded values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../api';
import { demoRewards, scratchAnswer } from '../../../fixtures';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly, readingFailureOf } from '../../testing/jsonProperties';
import { CouponsResponse, ScratchCouponResponse } from './couponRecords';
import { changed, couponsBody } from './testing';

describe('CouponsResponse', () => {
  it('reads the demo coupons in server order, without their picture', () => {
    const read = CouponsResponse.fromJson(decoded(couponsBody()));
    expect(read.status).toBe(true);
    expect(read.reward_points).toBe(250);
    expect(read.total_cashback_earned).toBe(20);
    expect(read.data.map((c) => c.id)).toEqual([11, 12, 13, 14, 15]);
    // The whole record is compared, so a picture field with a value would fail here. This is the
    // coupon already scratched, the one with an earned amount.
    expect(read.data[4]).toEqual({
      id: 15,
      coupon_name: 'Welcome Gift',
      required_reward_points: 50,
      min_reward_amount: 5,
      max_reward_amount: 25,
      is_eligible: true,
      is_scratch: true,
      earned_amount: 20,
    });
  });

  // Only missing fields and null are forgiven; a present value of the wrong type fails, as the
  // table below shows.
  it('gives defaults for a coupon without fields and an answer without any', () => {
    expect(CouponsResponse.fromJson(decodeJson('{"data":[{}]}'))).toEqual({
      status: false,
      reward_points: 0,
      total_cashback_earned: 0,
      data: [
        {
          id: 0,
          coupon_name: '',
          required_reward_points: 0,
          min_reward_amount: 0,
          max_reward_amount: 0,
          is_eligible: false,
          is_scratch: false,
          earned_amount: 0,
        },
      ],
    });
    // An explicit null counts as absent and gives an empty list, so callers can loop without a
    // check.
    expect(CouponsResponse.fromJson(decodeJson('{"data":null}')).data).toEqual([]);
  });

  // Each row gives the text to replace, its replacement and the path the failure must name.
  // Integers are judged by how they are written: 11.0 is refused for an id although it equals 11.
  it.each([
    ['"coupon_image":null', '"coupon_image":5', 'data[0].coupon_image'],
    ['"coupon_image":null', '"coupon_image":{}', 'data[0].coupon_image'],
    ['"id":11', '"id":11.0', 'data[0].id'],
    ['"is_eligible":true', '"is_eligible":"true"', 'data[0].is_eligible'],
    ['"reward_points":250', '"reward_points":"250"', 'reward_points'],
    ['"total_cashback_earned":20', '"total_cashback_earned":20.5', 'total_cashback_earned'],
  ])('fails when %s is sent as %s', (from, to, path) => {
    const failure = readingFailureOf(() =>
      CouponsResponse.fromJson(changed(couponsBody(), from, to)),
    );
    expect(failure.message).toContain(`"${path}"`);
  });

  // The picture is checked but left out of the record: a string passes, while the 5 and {} above
  // fail.
  it('takes a picture address, which it does not keep', () => {
    const read = CouponsResponse.fromJson(
      changed(couponsBody(), '"coupon_image":null', '"coupon_image":"https://x.test/c.png"'),
    );
    expect(read.data[0]).not.toHaveProperty('coupon_image');
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(CouponsResponse, { example: decoded(couponsBody()) });
  });
});

describe('ScratchCouponResponse', () => {
  // The figures fit together: 250 points less the 100 used leave 150, and 20 rupees of cashback
  // plus the 35 won make 55.
  const won = { ...demoRewards().coupons[0]!, scratched: true, earned: 35 };
  const body = scratchAnswer(won, 150, 55);

  // The body also carries coupon_id, reward_points_used and updated_portfolio_balance, yet data
  // holds just these two fields.
  it('keeps the amount won and the points left', () => {
    expect(ScratchCouponResponse.fromJson(decoded(body))).toEqual({
      status: true,
      message: 'Coupon scratched successfully',
      data: { reward_amount_won: 35, remaining_reward_points: 150 },
    });
  });

  // A missing data object is replaced by one with zeros, so reading the amount never needs a null
  // check; status is what tells a refusal from a win of 0.
  it('reads a refusal without data as an empty one', () => {
    expect(ScratchCouponResponse.fromJson(decodeJson('{"status":false}'))).toEqual({
      status: false,
      message: '',
      data: { reward_amount_won: 0, remaining_reward_points: 0 },
    });
  });

  // The first three fields are dropped after reading but must still be integers. 1e2 equals 100
  // and is refused all the same, as is 35.0 for the amount that is kept.
  it.each([
    ['"coupon_id":11', '"coupon_id":"11"', 'data.coupon_id'],
    ['"reward_points_used":100', '"reward_points_used":1e2', 'data.reward_points_used'],
    [
      '"updated_portfolio_balance":55',
      '"updated_portfolio_balance":55.5',
      'data.updated_portfolio_balance',
    ],
    ['"reward_amount_won":35', '"reward_amount_won":35.0', 'data.reward_amount_won'],
  ])('still checks %s, sent as %s', (from, to, path) => {
    const failure = readingFailureOf(() => ScratchCouponResponse.fromJson(changed(body, from, to)));
    expect(failure.message).toContain(`"${path}"`);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(ScratchCouponResponse, { example: decoded(body) });
  });
});
