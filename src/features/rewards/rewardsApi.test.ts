/*
 * Runs the coupon and earn services against a mocked server and checks what is sent, returned,
 * thrown and logged. Tables describe the operations, so the token rules run over every one of them
 * and the absent-result rules over those that share that way of failing. Operations that fail in
 * their own way have separate groups at the end. Each test starts from a fake platform holding a
 * known token, registers its answer with serve, and only then calls the service. Log checks read
 * the recorded calls of console.debug.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MissingToken,
  ReadingFailure,
  RequestFailure,
  ServiceFailure,
  encodeJson,
  textForm,
  type JsonValue,
} from '../../api';
import {
  claimBuyAnswer,
  claimImpactAnswer,
  claimLoginAnswer,
  claimReferralAnswer,
  trackImpactAnswer,
} from '../../../fixtures';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { jsonText, serve, type Respond } from '../../testing/served';
import { CouponService } from './couponApi';
import { EarnRewardsService } from './earnRewardsApi';
import { couponsBody, earnBody, statusBody } from './testing';

setupMswServer();

/**
 * Known to the tests so that they can look for it in the header sent, and make sure it is absent
 * from the log.
 */
const TOKEN = 'tok-9';

// Returned from the hook so that vitest waits for the platform before the test reads the token.
// Tests that need another stored value install again over this one.
beforeEach(() => installFakePlatform({ AUTH_TOKEN: TOKEN }));
const NOT_SIGNED_IN = 'User not authenticated. Please login again.';
const SIGN_IN_AGAIN = 'Please login again';
const granted = { success: true, message: 'Claimed', claimedPoints: 10, balance: 260 };
/**
 * Used both to build the claim answers and as the expected value, since claimed_at is read into a
 * Date.
 */
const CLAIMED_AT = new Date('2025-03-05T10:20:30Z');

/**
 * vi.mocked only changes the type, so console.debug must already be a mock when this is called.
 */
const debugCalls = () => vi.mocked(console.debug).mock.calls;
/**
 * Joins a call's parts without a separator, so a label and a value logged as two arguments compare
 * as one line, such as "❌ Non-200 status: 201".
 */
const debugLines = () => debugCalls().map((parts) => parts.map(String).join(''));

/** What was logged after `prefix`, objects as JSON; undefined when nothing was. */
function loggedUnder(prefix: string): string | undefined {
  // Matches the whole first argument, so it finds only messages logged as a prefix and a separate
  // body. A call with an empty body gives '' while no call gives undefined, and the tests depend
  // on that difference. Only the first matching call is looked at.
  return debugCalls()
    .find(([first]) => first === prefix)
    ?.slice(1)
    .map((part) => (typeof part === 'string' ? part : encodeJson(part as JsonValue)))
    .join('');
}

/**
 * One row of the shared tests: how to serve an operation, how to call it, and what it should
 * return or log in each case.
 */
interface AbsentOperation {
  name: string;
  method: 'get' | 'post';
  path: string;
  /**
   * A function and not a promise, so the request starts inside the test, once the token and the
   * served answer are in place.
   */
  call: () => Promise<unknown>;
  body: object;
  /** What the good answer reads into, in part. */
  read: object;
  /** The log line's start for a refused request. */
  prefix: string;
  /**
   * The start of the line for a failure that is not a refused request, with the colon and blank
   * that follow the label.
   */
  unexpected: string;
  /** What it fails with when there is no token to send. */
  noToken: string;
  /** Whether blanks around the stored token are cut (a token of blanks is then none). */
  trims: boolean;
}

/**
 * The two GETs and four POSTs that go through absentResult. They differ in one respect, checked by
 * method below: a POST passes on a 200 answer that does not read.
 */
const ABSENT_OPERATIONS: AbsentOperation[] = [
  {
    name: 'getEarnRewards',
    method: 'get',
    path: '/earn-rewards',
    call: () => EarnRewardsService.getEarnRewards(),
    body: earnBody(),
    read: { success: true, data: expect.objectContaining({ reward_points_balance: 250 }) },
    prefix: 'Earn Rewards API Error: ',
    unexpected: 'Unexpected Error: ',
    noToken: NOT_SIGNED_IN,
    trims: true,
  },
  {
    name: 'getRewardStatusSummary',
    method: 'get',
    path: '/reward-status-summary',
    // Impact status 2 is not the default 0, so the expected value can only come from the answer.
    call: () => EarnRewardsService.getRewardStatusSummary(),
    body: statusBody({ impactStatus: 2 }),
    read: { status: true, data: expect.objectContaining({ track_your_impact_status: 2 }) },
    prefix: 'Reward Status Summary API Error: ',
    unexpected: 'Unexpected Error: ',
    noToken: NOT_SIGNED_IN,
    trims: true,
  },
  {
    name: 'claimLoginReward',
    method: 'post',
    path: '/claim-login-reward',
    call: () => EarnRewardsService.claimLoginReward(),
    body: claimLoginAnswer(granted, CLAIMED_AT),
    read: { success: true, claimed_points: 10 },
    prefix: 'Claim Login Reward API Error: ',
    unexpected: 'Unexpected Error: ',
    noToken: SIGN_IN_AGAIN,
    trims: true,
  },
  {
    name: 'trackImpact',
    method: 'post',
    path: '/track-your-impact',
    call: () => EarnRewardsService.trackImpact(),
    body: trackImpactAnswer(true, 'Tracked'),
    read: { success: true, message: 'Tracked' },
    prefix: 'Track Impact API Error: ',
    unexpected: 'Unexpected Error: ',
    noToken: SIGN_IN_AGAIN,
    trims: true,
  },
  {
    name: 'claimTrackImpact',
    method: 'post',
    path: '/claim-track-your-impact',
    call: () => EarnRewardsService.claimTrackImpact(),
    body: claimImpactAnswer({ ...granted, claimedPoints: 30 }, CLAIMED_AT),
    read: { success: true, claimed_points: 30 },
    prefix: 'Claim Track Impact API Error: ',
    unexpected: 'Unexpected Error: ',
    noToken: SIGN_IN_AGAIN,
    trims: true,
  },
  {
    name: 'scratchCoupon',
    method: 'post',
    path: '/scratch-coupon',
    // The body leaves out remaining_reward_points, so the 0 expected for it shows the record's
    // default being filled in.
    call: () => CouponService.scratchCoupon(11),
    body: { status: true, message: 'ok', data: { reward_amount_won: 12 } },
    read: { status: true, data: { reward_amount_won: 12, remaining_reward_points: 0 } },
    prefix: '❌ Scratch request failed: ',
    unexpected: '❌ Scratch Unexpected Error: ',
    noToken: SIGN_IN_AGAIN,
    trims: false,
  },
];

/**
 * Adds the three operations that throw on failure, nine rows in all. Their token handling is the
 * same in kind, but the message and the trimming differ between the two services.
 */
const TOKEN_RULES = [
  ...ABSENT_OPERATIONS,
  {
    name: 'getCoupons',
    method: 'get' as const,
    path: '/coupons',
    // Its message ends in a full stop, unlike the one for a scratch, so the two cannot share a
    // constant.
    call: () => CouponService.getCoupons(),
    body: couponsBody(),
    noToken: 'Please login again.',
    trims: false,
  },
  {
    name: 'claimBuyReward',
    method: 'post' as const,
    path: '/claim-buy-reward',
    call: () => EarnRewardsService.claimBuyReward(),
    body: claimBuyAnswer(granted, CLAIMED_AT),
    noToken: SIGN_IN_AGAIN,
    trims: true,
  },
  {
    name: 'claimReferral',
    method: 'post' as const,
    path: '/claim-referral',
    call: () => EarnRewardsService.claimReferral(),
    body: claimReferralAnswer(granted, 1, CLAIMED_AT),
    noToken: SIGN_IN_AGAIN,
    trims: true,
  },
];

describe('the stored token', () => {
  // Rows that must send something. Where the token is not trimmed, its leading blank stays and
  // gives two blanks after Bearer, while blanks at the end of a header value are dropped. A token
  // of three blanks therefore arrives as the bare word Bearer.
  const sending = TOKEN_RULES.flatMap((op) => [
    { ...op, stored: ' tok-9 ', sent: op.trims ? 'Bearer tok-9' : 'Bearer  tok-9' },
    ...(op.trims ? [] : [{ ...op, stored: '   ', sent: 'Bearer' }]),
  ]);
  // Rows that must send nothing. An empty token is refused by all nine operations, a token of
  // blanks only by the seven that trim it first.
  const refusing = TOKEN_RULES.flatMap((op) => [
    { ...op, stored: '' },
    ...(op.trims ? [{ ...op, stored: '   ' }] : []),
  ]);

  it.each(sending)('$name sends $stored as "$sent"', async (op) => {
    // The second key holds a different token, so falling back to it would show up in the header
    // sent.
    await installFakePlatform({ AUTH_TOKEN: op.stored, token: 'legacy-7' });
    const served = serve(op.method, op.path, () => HttpResponse.json(op.body));

    await op.call();

    expect(served.authorizations).toEqual([op.sent]);
  });

  it.each(refusing)('$name sends nothing for $stored and fails with "$noToken"', async (op) => {
    await installFakePlatform({ AUTH_TOKEN: op.stored, token: 'legacy-7' });
    const served = serve(op.method, op.path, () => HttpResponse.json(op.body));

    // Even the operations that otherwise give an absent result must reject here, because they take
    // the token before entering absentResult.
    const failure = await failureOf(op.call(), MissingToken);

    expect(failure.message).toBe(op.noToken);
    // The message alone would not show that the check comes before the request; the count does.
    expect(served.count).toBe(0);
  });
});

/** Requests the server refused or never answered, and the body each logs. */
const REFUSED_REQUESTS = [
  {
    case: 'a refusal with a JSON body',
    // The body is logged as JSON text, which is why loggedUnder encodes any part that is not
    // already a string.
    respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
    logged: '{"message":"Unauthenticated."}',
  },
  {
    case: 'an HTML error page',
    respond: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
    logged: '<h1>Bad gateway</h1>',
  },
  { case: 'no connection', respond: () => HttpResponse.error(), logged: '' },
];

// Runs the whole group once for each row, so an operation added to the table is held to the same
// rules.
describe.each(ABSENT_OPERATIONS)('$name, which gives an absent result on failure', (op) => {
  const serveOp = (respond: Respond) => serve(op.method, op.path, respond);

  it('sends the token and reads a 200 answer', async () => {
    const served = serveOp(() => HttpResponse.json(op.body));

    expect(await op.call()).toMatchObject(op.read);
    expect(served.authorizations).toEqual([`Bearer ${TOKEN}`]);
  });

  it('drops any other success status without logging it as an error', async () => {
    // The body is one the operation can read, so only the status 201 can be the cause of the
    // absent result.
    serveOp(() => HttpResponse.json(op.body, { status: 201 }));

    expect(await op.call()).toBeUndefined();
    // Undefined means that no call was made under this prefix; an empty string would mean a
    // failure logged without a body.
    expect(loggedUnder(op.prefix)).toBeUndefined();
  });

  // With no connection there is no answer to take a body from, so '' is logged and the failure
  // still leaves its prefix in the log.
  it.each(REFUSED_REQUESTS)(
    'logs $case under its prefix and completes with nothing',
    async ({ respond, logged }) => {
      serveOp(respond);

      expect(await op.call()).toBeUndefined();
      expect(loggedUnder(op.prefix)).toBe(logged);
    },
  );

  // One body that fails for all six records: each reads success or status as a boolean, and a
  // string is refused and not replaced by the default.
  const unreadable = () => HttpResponse.json({ success: 'yes', status: 'yes', data: 'no object' });
  // Looks at the joined lines, because this message is logged with its label and text in one
  // string, which loggedUnder would not match.
  const logsUnexpected = () =>
    expect(debugLines()).toContainEqual(expect.stringMatching(new RegExp(`^${op.unexpected}`)));

  // Decided while the tests are being collected, so each operation gets only the test that fits
  // its method.
  if (op.method === 'get') {
    it('logs an answer that does not read as unexpected, and completes with nothing', async () => {
      serveOp(unreadable);

      expect(await op.call()).toBeUndefined();
      logsUnexpected();
    });
  } else {
    // The server carried the action out: saying nothing happened would be wrong.
    it('logs an answer that does not read as unexpected, and passes the failure on', async () => {
      serveOp(unreadable);

      // The failure has to arrive as a ReadingFailure, so that a caller can tell it from a request
      // that was refused.
      expect(await failureOf(op.call())).toBeInstanceOf(ReadingFailure);
      logsUnexpected();
    });
  }
});

describe('EarnRewardsService.getEarnRewards', () => {
  it('gives nothing for an activity worth 10.0 points, logging the type error', async () => {
    // Edited as text because JSON.stringify writes the number 10.0 as 10. The reader tells the two
    // spellings apart and accepts only the integer one.
    const text = JSON.stringify(earnBody()).replace('"points":10}', '"points":10.0}');
    serve('get', '/earn-rewards', () => jsonText(text));

    // A single bad activity makes the whole answer absent; the list is not returned without it.
    expect(await EarnRewardsService.getEarnRewards()).toBeUndefined();
    expect(debugLines()).toContain(
      'Unexpected Error: Cannot read "data.activities[0].points": expected an integer, found the number 10.0',
    );
  });
});

describe('CouponService', () => {
  it('sends coupon 17 as the only key of the body, as an integer', async () => {
    // A body with status alone is enough here, since message and data take their defaults.
    const served = serve('post', '/scratch-coupon', () => HttpResponse.json({ status: true }));

    await CouponService.scratchCoupon(17);

    // Compared as raw text, which also catches an extra key or an id sent as "17" or 17.0.
    expect(served.bodies).toEqual(['{"coupon_id":17}']);
  });

  it('reads the list of a 200 answer', async () => {
    serve('get', '/coupons', () => HttpResponse.json(couponsBody()));

    expect(await CouponService.getCoupons()).toMatchObject({
      status: true,
      reward_points: 250,
      total_cashback_earned: 20,
    });
  });

  it.each(REFUSED_REQUESTS)(
    'passes $case on to the list, which says it, and logs it',
    async ({ respond, logged }) => {
      serve('get', '/coupons', respond);

      // The list does not use absentResult, so the same refusals that give undefined above must
      // reject here.
      await failureOf(CouponService.getCoupons(), RequestFailure);
      expect(loggedUnder('❌ Coupons request failed: ')).toBe(logged);
    },
  );

  it('fails on a 2xx other than 200 with a request failure carrying the answer', async () => {
    serve('get', '/coupons', () => HttpResponse.json(couponsBody(), { status: 201 }));

    const failure = await failureOf(CouponService.getCoupons(), RequestFailure);

    // The answer travels with the failure, so the caller can still see which status it was.
    expect(failure.answer?.status).toBe(201);
    expect(debugLines()).toContain('❌ Non-200 status: 201');
  });

  it('fails on a coupon whose picture is a number, logging it as unexpected', async () => {
    // A null picture is allowed, and the test above reads such a body. Only a value of another
    // type fails, so the null is swapped for a number in the text.
    const text = JSON.stringify(couponsBody()).replace('"coupon_image":null', '"coupon_image":3');
    serve('get', '/coupons', () => jsonText(text));

    await failureOf(CouponService.getCoupons(), ReadingFailure);
    expect(debugLines()).toContainEqual(expect.stringMatching(/^❌ Unexpected Error: Cannot read/));
  });

  it('logs each coupon it read, never the token', async () => {
    serve('get', '/coupons', () => HttpResponse.json(couponsBody()));

    await CouponService.getCoupons();

    expect(debugLines()).toEqual(
      expect.arrayContaining([
        '✅ Parsed successfully. Reward points: 250, coupons count: 5',
        '   Coupon: id=15, name=Welcome Gift, isScratch=true, isEligible=true',
      ]),
    );
    // Searches the joined text of all lines, so the token would be found wherever in a message it
    // stood.
    expect(debugLines().join('\n')).not.toContain(TOKEN);
  });
});

describe('EarnRewardsService.claimBuyReward', () => {
  const body = claimBuyAnswer({ ...granted, claimedPoints: 50 }, CLAIMED_AT);
  // Fixes method and path, so the tests below differ only in what the server answers.
  const serveOp = (respond: Respond) => serve('post', '/claim-buy-reward', respond);

  it('reads a 200 answer with the token sent', async () => {
    const served = serveOp(() => HttpResponse.json(body));

    // Only some fields are compared. claimed_at must equal the Date the answer was built from,
    // which shows that its text was turned into a date.
    expect(await EarnRewardsService.claimBuyReward()).toMatchObject({
      status: true,
      claimed_points: 50,
      data: { claimed_at: CLAIMED_AT },
    });
    expect(served.authorizations).toEqual([`Bearer ${TOKEN}`]);
  });

  it('fails on a 201 with its own request failure, carrying the answer, and logs it', async () => {
    serveOp(() => HttpResponse.json({ message: 'Created' }, { status: 201 }));

    const failure = await failureOf(EarnRewardsService.claimBuyReward(), RequestFailure);

    expect(failure.description).toBe('Failed to claim buy reward: 201');
    expect(failure.answer?.status).toBe(201);
    // The 201 failure is thrown inside the same try block as the request, so it is logged under
    // the same prefix as a refusal by the client.
    expect(loggedUnder('Claim Buy Reward API Error: ')).toBe('{"message":"Created"}');
  });

  it("passes the client's request failure on unchanged", async () => {
    serveOp(() => HttpResponse.json({ message: 'Already claimed' }, { status: 409 }));

    const failure = await failureOf(EarnRewardsService.claimBuyReward(), RequestFailure);

    expect(failure.answer?.status).toBe(409);
    // This is the client's own wording. "Failed to claim buy reward" is kept for a 2xx other than
    // 200, so the two cases can be told apart.
    expect(textForm(failure)).toBe('Request failed: The server answered with status 409.');
  });

  it('passes on an answer without data as a reading failure, and logs it', async () => {
    // Data is required in this record, so even an answer that says nothing was claimed fails to
    // read without it.
    serveOp(() => HttpResponse.json({ status: false, message: 'Nothing to claim' }));

    const failure = await failureOf(EarnRewardsService.claimBuyReward(), ReadingFailure);

    expect(failure.message).toBe('Cannot read "data": required, but the key is missing');
    expect(debugLines()).toContain(`Unexpected Error: ${failure.message}`);
  });
});

describe('EarnRewardsService.claimReferral', () => {
  const body = claimReferralAnswer({ ...granted, claimedPoints: 100 }, 1, CLAIMED_AT);
  const serveOp = (respond: Respond) => serve('post', '/claim-referral', respond);

  // No status is compared in this operation, so a 202 is read like a 200, where claimBuyReward
  // would fail.
  it.each([200, 202])('reads a %i answer', async (status) => {
    const served = serveOp(() => HttpResponse.json(body, { status }));

    expect(await EarnRewardsService.claimReferral()).toMatchObject({
      status: true,
      claimed_points: 100,
      trees_awarded: 1,
    });
    expect(served.authorizations).toEqual([`Bearer ${TOKEN}`]);
  });

  // The server's text is used only when the refusal carries a message to show. An HTML page, a
  // null message and a lost connection have none, so all three give the same fallback.
  it.each([
    {
      case: "the server's message",
      respond: () => HttpResponse.json({ message: 'Already claimed' }, { status: 400 }),
      text: 'Exception: Already claimed',
    },
    {
      case: 'the fallback for an HTML page',
      respond: () => HttpResponse.html('<h1>Oops</h1>', { status: 400 }),
      text: 'Exception: Something went wrong',
    },
    {
      case: 'the fallback for a null message',
      respond: () => HttpResponse.json({ message: null }, { status: 500 }),
      text: 'Exception: Something went wrong',
    },
    {
      case: 'the fallback without an answer',
      respond: () => HttpResponse.error(),
      text: 'Exception: Something went wrong',
    },
  ])('turns a refusal into a service failure with $case', async ({ respond, text }) => {
    serveOp(respond);

    const failure = await failureOf(EarnRewardsService.claimReferral(), ServiceFailure);

    // textForm puts "Exception: " before the message, so the expected texts carry it too.
    expect(textForm(failure)).toBe(text);
  });

  it('passes a reading failure on unchanged', async () => {
    // The 1.5 trees break the integer rule in a 200 answer. Such a failure keeps its type and does
    // not become the "Something went wrong" of a refused claim.
    serveOp(() => jsonText('{"status":true,"trees_awarded":1.5}'));

    await failureOf(EarnRewardsService.claimReferral(), ReadingFailure);
  });
});
