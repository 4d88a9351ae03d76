/*
 * Pins down how checkout payloads of varying shape, objects or JSON text, become a proof of
 * payment or a failure. A proof is read leniently, with unreadable fields left undefined, while a
 * payload without a recognisable error gives no failure at all.
 */
import { describe, expect, it } from 'vitest';
import { failureOf, successOf } from './checkoutPayloads';

/**
 * Razorpay's own field names; the results are expected under paymentId, orderId and signature.
 */
const PROOF = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'sig',
};

describe('successOf', () => {
  it.each([
    ['an object', PROOF],
    ['its JSON text', JSON.stringify(PROOF)],
  ])('reads the proof from %s', (_case, payload) => {
    expect(successOf(payload)).toEqual({
      paymentId: 'pay_1',
      orderId: 'order_1',
      signature: 'sig',
    });
  });

  // The last item of each row names the fields that must be undefined. The number 7 counts as
  // missing because an id has to be a text, and text that is not JSON must not throw.
  it.each([
    ['a payload without a signature', { ...PROOF, razorpay_signature: undefined }, ['signature']],
    ['ids that are not texts', { ...PROOF, razorpay_payment_id: 7 }, ['paymentId']],
    ['no payload', undefined, ['paymentId', 'orderId', 'signature']],
    ['a text that is not JSON', 'ok', ['paymentId', 'orderId', 'signature']],
  ])('leaves out what is missing from %s', (_case, payload, missing) => {
    const proof = successOf(payload) as Record<string, string | undefined>;
    for (const key of missing) expect(proof[key]).toBeUndefined();
  });
});

describe('failureOf', () => {
  const declined = {
    code: 'BAD_REQUEST_ERROR',
    description: 'Your payment has been declined by the bank.',
    source: 'bank',
    reason: 'payment_failed',
  };
  // Carries the same code as the declined payment, so the code cannot tell the two apart. The
  // reason can, and without one the description has to be enough, as in the 'Payment Canceled by
  // User' row.
  const cancelled = {
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment processing cancelled by user',
    reason: 'payment_cancelled',
  };

  // source and reason are not passed on in the result.
  const DECLINED = {
    description: 'Your payment has been declined by the bank.',
    code: 'BAD_REQUEST_ERROR',
    dismissed: false,
  };

  it.each([
    ['the error object', declined, DECLINED],
    ['its JSON text', JSON.stringify(declined), DECLINED],
    ['an object around it', { error: declined }, DECLINED],
    [
      'a cancelled payment',
      JSON.stringify(cancelled),
      { description: cancelled.description, code: 'BAD_REQUEST_ERROR', dismissed: true },
    ],
    [
      'a cancellation without a reason or code',
      { description: 'Payment Canceled by User' },
      { description: 'Payment Canceled by User', code: undefined, dismissed: true },
    ],
  ])('reads %s', (_case, payload, failure) => {
    expect(failureOf(payload)).toEqual(failure);
  });

  // A code without a description is not enough for a failure, and '[1]' is valid JSON but holds no
  // error object.
  it.each([['paytm'], [undefined], [{ code: 'X' }], ['[1]']])('finds no error in %j', (payload) => {
    expect(failureOf(payload)).toBeUndefined();
  });
});
