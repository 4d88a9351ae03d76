/*
 * Checks that the referral records read the server's JSON strictly and write it back unchanged.
 * Most failure cases start from a valid answer and alter a single spot in its text, so the path
 * named in the error can only come from that change. Working on text also allows number spellings
 * that a JavaScript object could not hold. The property checks at the end of each group widen this
 * to arbitrary JSON values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { InviteIntroductionResponse, InviteScreenResponse } from './referralRecords';
import { introductionBody, inviteBody } from './testing';

/** The demo answer with one field's JSON text replaced, e.g. `"total_invites":12` → `…:3.7`. */
function inviteWith(from: string, to: string) {
  const text = JSON.stringify(inviteBody());
  // `replace` returns the text unchanged when it finds no match, so without this check a case that
  // no longer fits the demo answer would test the unaltered body.
  expect(text).toContain(from);
  return decodeJson(text.replace(from, to));
}

describe('InviteScreenResponse', () => {
  it('reads the demo answer into the same figures and writes it back as it came', () => {
    const read = InviteScreenResponse.fromJson(decoded(inviteBody()));

    expect(read).toEqual(inviteBody());
    // Compared as strings, so the order of the keys has to survive the round trip as well.
    expect(encodeJson(InviteScreenResponse.toJson(read))).toBe(JSON.stringify(inviteBody()));
  });

  // The fraction is cut towards zero, not rounded down: -3.7 gives -3, where flooring would give
  // -4.
  it.each([
    ['"total_invites":12', '"total_invites":3.7', 3],
    ['"total_invites":12', '"total_invites":-3.7', -3],
    ['"total_invites":12', '"total_invites":1e2', 100],
    ['"total_invites":12', '"total_invites":0.2', 0],
  ])('keeps the integer part of a number: %s as %s reads %i', (from, to, count) => {
    expect(InviteScreenResponse.fromJson(inviteWith(from, to)).data.total_invites).toBe(count);
  });

  // The replacements must leave valid JSON. For `data.network` the old object moves to a spare key
  // `n`, and for `data.monthly_average` the field is swapped for an unrelated `x`, which makes it
  // missing.
  it.each([
    ['success', '"success":true', '"success":null'],
    ['message', '"message":"Invite screen data fetched successfully"', '"message":null'],
    ['data.referral_code', '"referral_code":"ASHA2K25"', '"referral_code":null'],
    ['data.total_invites', '"total_invites":12', '"total_invites":"12"'],
    ['data.contribution_volume', '"contribution_volume":250000', '"contribution_volume":true'],
    ['data.reward_boost.multiplier', '"multiplier":"1.5x"', '"multiplier":1.5'],
    ['data.network.total_referrals', '"total_referrals":12', '"total_referrals":null'],
    ['data.network.active_contributors', '"active_contributors":8', '"active_contributors":"8"'],
    ['data.monthly_average', '"monthly_average":{"current_month_avg_amount":4250}', '"x":1'],
    [
      'data.monthly_average.current_month_avg_amount',
      '"current_month_avg_amount":4250',
      '"current_month_avg_amount":[]',
    ],
    ['data.network', '"network":{', '"network":"{}","n":{'],
  ])('fails on %s missing, null or of another type', (path, from, to) => {
    // The closing quote is part of the match, so an error on `data.network.total_referrals` would
    // not satisfy the `data.network` case.
    expect(() => InviteScreenResponse.fromJson(inviteWith(from, to))).toThrow(
      expect.objectContaining({
        name: 'ReadingFailure',
        message: expect.stringContaining(`"${path}"`),
      }),
    );
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(InviteScreenResponse, { example: decoded(inviteBody()) });
  });
});

describe('InviteIntroductionResponse', () => {
  it('reads the steps in the order the server sent them', () => {
    const read = InviteIntroductionResponse.fromJson(decoded(introductionBody()));

    expect(read.data.map((step) => step.sequence)).toEqual([3, 1, 4, 2]);
    expect(read.data[1]).toEqual({
      id: 11,
      sequence: 1,
      introduction: 'Copy your referral code from the card above.',
    });
  });

  // `1.0` is refused for `sequence` although it equals 1, because the field takes only integers,
  // unlike the whole-part counts of the invite screen. The index in the path points to the failing
  // step.
  it.each([
    ['{"success":true}', 'data'],
    ['{"data":null}', 'data'],
    ['{"data":[1]}', 'data[0]'],
    ['{"data":[{"id":1,"sequence":1.0,"introduction":"x"}]}', 'data[0].sequence'],
    ['{"data":[{"id":1,"sequence":1}]}', 'data[0].introduction'],
    ['{"data":[{"sequence":1,"introduction":"x"}]}', 'data[0].id'],
  ])('fails on %s', (text, path) => {
    expect(() => InviteIntroductionResponse.fromJson(decodeJson(text))).toThrow(`"${path}"`);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(InviteIntroductionResponse, {
      example: decoded(introductionBody()),
    });
  });
});
