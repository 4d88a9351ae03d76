/*
 * Exercises payments that were taken but not yet confirmed, from their stored text to the server's
 * answer. A fake platform supplies the secure store and the signed-in user, and a mocked verify
 * endpoint records the requests it gets. Most checks look at both ends: what the functions return,
 * and what is left in the store or was sent.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../api';
import { deferred } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import {
  KeptPayment,
  confirmKeptPayments,
  confirmPayment,
  keepPayment,
  keptPaymentsOfUser,
  readKeptPayments,
} from './keptPayments';
import { serveVerify, verifiedBody } from './testing';

setupMswServer();

const PAID_AT = new Date('2025-03-05T10:20:30Z');

/**
 * The default user matches the USER_ID the tests sign in with; passing '2' makes a payment that
 * belongs to somebody else.
 */
function payment(paymentId: string, userId = '1'): KeptPayment {
  return {
    payment_id: paymentId,
    order_id: `order_${paymentId}`,
    signature: 'sig',
    coin_id: 8,
    units: 5,
    rupees: 627.5,
    paid_at: PAID_AT,
    user_id: userId,
  };
}

/**
 * Uses the same encoding as the store, so the stored text can be compared character by character.
 */
const stored = (...payments: KeptPayment[]) =>
  encodeJson(payments.map((kept) => KeptPayment.toJson(kept)));

describe('readKeptPayments', () => {
  it('reads back what was written, to the last digit', () => {
    // 500 / 125.5 has no short decimal form, so any rounding on the way to text and back would
    // show.
    const odd = { ...payment('pay_1'), units: 500 / 125.5, rupees: (500 / 125.5) * 125.5 };
    expect(readKeptPayments(stored(odd, payment('pay_2')))).toEqual([odd, payment('pay_2')]);
  });

  it.each([
    ['', []],
    ['not json', []],
    ['{"payment_id":"pay_1"}', []],
    ['[]', []],
  ])('reads %j as no payments', (text, payments) => {
    expect(readKeptPayments(text)).toEqual(payments);
  });

  it('leaves out an entry it cannot read and keeps the others', () => {
    // slice(1, -1) strips the list's brackets, placing the good entry between a record that lacks
    // fields and a bare number.
    const text = `[{"payment_id":"pay_0"},${stored(payment('pay_1')).slice(1, -1)},17]`;
    expect(readKeptPayments(text)).toEqual([payment('pay_1')]);
  });
});

describe('the kept payments of the signed-in user', () => {
  it('are only theirs, and a payment kept twice is kept once', async () => {
    const fake = await installFakePlatform({
      USER_ID: '1',
      UNCONFIRMED_PAYMENTS: stored(payment('pay_other', '2')),
    });

    await keepPayment(payment('pay_1'));
    await keepPayment(payment('pay_1'));

    // The other user's payment is filtered out of the list but must stay in the store, ahead of
    // the newly added one.
    expect(keptPaymentsOfUser()).toEqual([payment('pay_1')]);
    expect(fake.secureStore.values.get('UNCONFIRMED_PAYMENTS')).toBe(
      stored(payment('pay_other', '2'), payment('pay_1')),
    );
  });

  it('keeps every one of several changes made at once', async () => {
    const fake = await installFakePlatform({ USER_ID: '1' });

    // Each change has to read what the one before it wrote. If all three read the empty store
    // together, the last write would leave one payment instead of three.
    await Promise.all(['pay_1', 'pay_2', 'pay_3'].map((id) => keepPayment(payment(id))));

    expect(readKeptPayments(fake.secureStore.values.get('UNCONFIRMED_PAYMENTS')!)).toHaveLength(3);
  });
});

describe('confirming kept payments', () => {
  it("sends each of the user's payments once, with its own figures, and forgets the confirmed", async () => {
    const fake = await installFakePlatform({
      AUTH_TOKEN: 'tok',
      USER_ID: '1',
      UNCONFIRMED_PAYMENTS: stored(payment('pay_1'), payment('pay_other', '2')),
    });
    const verified = serveVerify();

    const confirmations = await confirmKeptPayments();

    expect(confirmations.map((c) => c.outcome)).toEqual(['confirmed']);
    expect(verified.count).toBe(1);
    expect(JSON.parse(verified.bodies[0]!)).toMatchObject({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_pay_1',
      coin_amount: 5,
      inr_amount: 627.5,
    });
    expect(readKeptPayments(fake.secureStore.values.get('UNCONFIRMED_PAYMENTS')!)).toEqual([
      payment('pay_other', '2'),
    ]);
  });

  it('sends a payment once while its sending waits for the answer', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok', USER_ID: '1' });
    await keepPayment(payment('pay_1'));
    const answer = deferred();
    const verified = serveVerify(async () => {
      await answer.promise;
      return HttpResponse.json(verifiedBody());
    });

    // The first call registers its sending before it returns, so the second finds it and shares
    // its promise. The answer is held back until both have been made.
    const first = confirmPayment(payment('pay_1'));
    const second = confirmKeptPayments();
    answer.resolve();

    expect((await first).outcome).toBe('confirmed');
    expect((await second).map((c) => c.outcome)).toEqual(['confirmed']);
    expect(verified.count).toBe(1);
  });
});
