// What the provider's checkouts hand back, read into the app's events. Their payloads arrive
// as objects or as JSON texts of objects, depending on the platform.
import type { CheckoutFailure, CheckoutSuccess } from './paymentCheckout';

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | undefined {
  let decoded = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Fields)
    : undefined;
}

const textIn = (fields: Fields | undefined, key: string) =>
  typeof fields?.[key] === 'string' ? fields[key] : undefined;

/** The proof in a success payload; what it lacks is left out. */
export function successOf(payload: unknown): CheckoutSuccess {
  const fields = fieldsOf(payload);
  return {
    paymentId: textIn(fields, 'razorpay_payment_id'),
    orderId: textIn(fields, 'razorpay_order_id'),
    signature: textIn(fields, 'razorpay_signature'),
  };
}

/**
 * The provider's error object (or `{ "error": {…} }` around it) as a failure; undefined for a
 * value that is not one. A cancelled payment is the user closing the checkout.
 */
export function failureOf(payload: unknown): CheckoutFailure | undefined {
  const outer = fieldsOf(payload);
  const fields = textIn(outer, 'description') === undefined ? fieldsOf(outer?.error) : outer;
  const description = textIn(fields, 'description');
  if (description === undefined) return undefined;
  return {
    description,
    code: textIn(fields, 'code'),
    dismissed: textIn(fields, 'reason') === 'payment_cancelled' || /cancel/i.test(description),
  };
}
