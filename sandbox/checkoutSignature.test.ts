// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPaymentSignature, paymentSignature } from './checkoutSignature';

// Computed apart from this code: printf '%s' 'order_IluGWxBm9U8zJ8|pay_IH4NVgf4Dreq1l' |
//   openssl dgst -sha256 -hmac 'EnLs21M47BllR3X8PSFtjtbd'
const VECTOR = {
  orderId: 'order_IluGWxBm9U8zJ8',
  paymentId: 'pay_IH4NVgf4Dreq1l',
  secret: 'EnLs21M47BllR3X8PSFtjtbd',
  signature: 'c7a6b6e37e5fb8b5387cd93cff2f9cedbf5cb78112fd50292c56b4cecb49b80d',
};

// The expected digest in VECTOR was computed with another tool, so these tests would also catch an
// error that signing and checking share, such as a changed separator or a swapped order of the two
// ids.
describe('payment signatures', () => {
  it('signs "order_id|payment_id" with the key secret as hex HMAC-SHA256', () => {
    expect(paymentSignature(VECTOR.orderId, VECTOR.paymentId, VECTOR.secret)).toBe(
      VECTOR.signature,
    );
  });

  // Capitals pass because both the pattern and the hex decoding ignore case. The changed digit
  // turns the final d into e, which keeps 64 valid digits and so reaches the byte comparison. The
  // 62-digit text and the empty one must be stopped by the pattern, as timingSafeEqual throws on
  // buffers of unequal length.
  it.each([
    ['the right signature', VECTOR.signature, VECTOR.paymentId, VECTOR.secret, true],
    ['it in capitals', VECTOR.signature.toUpperCase(), VECTOR.paymentId, VECTOR.secret, true],
    ['another payment', VECTOR.signature, 'pay_IH4NVgf4Dreq1m', VECTOR.secret, false],
    ['another secret', VECTOR.signature, VECTOR.paymentId, 'another-secret', false],
    [
      'one digit changed',
      `${VECTOR.signature.slice(0, 63)}e`,
      VECTOR.paymentId,
      VECTOR.secret,
      false,
    ],
    ['a short text', VECTOR.signature.slice(0, 62), VECTOR.paymentId, VECTOR.secret, false],
    ['no signature', '', VECTOR.paymentId, VECTOR.secret, false],
  ])('checks %s', (_case, signature, paymentId, secret, valid) => {
    expect(isPaymentSignature(signature, VECTOR.orderId, paymentId, secret)).toBe(valid);
  });
});
