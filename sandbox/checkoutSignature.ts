import { createHmac, timingSafeEqual } from 'node:crypto';

/** What the payment provider signs a payment with: hex HMAC-SHA256 of "order_id|payment_id". */
export function paymentSignature(orderId: string, paymentId: string, keySecret: string): string {
  return createHmac('sha256', keySecret).update(`${orderId}|${paymentId}`).digest('hex');
}

const HEX_SHA256 = /^[0-9a-f]{64}$/i;

/** Whether `signature` is the one of this payment, compared in constant time. */
export function isPaymentSignature(
  signature: string,
  orderId: string,
  paymentId: string,
  keySecret: string,
): boolean {
  if (!HEX_SHA256.test(signature)) return false;
  const expected = Buffer.from(paymentSignature(orderId, paymentId, keySecret), 'hex');
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}
