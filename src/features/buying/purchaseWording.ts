// What the checkout screen tells the user when a step of a purchase goes wrong.
import {
  RequestFailure,
  answeredUnreadably,
  bodyMessage,
  failureText,
  type FailureWording,
} from '../../api';

export const ORDER_FAILURE: FailureWording = {
  whenNoAnswer: 'Could not reach the server. Please check your internet connection.',
  serviceFailure: 'message',
  other: 'Unable to create order.',
};

export const MISSING_PROOF =
  'The payment could not be confirmed: the checkout did not report it completely. If you were charged, please contact support before paying again.';

export const VERIFICATION_REFUSED = 'Payment verification failed.';

// Statuses about the sign-in or the server's availability, not about the payment.
const NOT_ABOUT_THE_PAYMENT: ReadonlySet<number> = new Set([401, 408, 429]);

/**
 * Whether the server refused a verification in its own words: a 4xx with a message that is not
 * about the sign-in or about being busy. Anything else (no answer, a failure of the server, an
 * answer that cannot be read, a page of some proxy) leaves the payment unconfirmed, and the same
 * proof is sent again.
 */
export function isRefusal(error: unknown): error is RequestFailure {
  if (!(error instanceof RequestFailure) || error.answer === undefined) return false;
  const { status, body } = error.answer;
  return (
    status >= 400 &&
    status < 500 &&
    !NOT_ABOUT_THE_PAYMENT.has(status) &&
    bodyMessage(body) !== undefined
  );
}

/** The server's own words for a refused verification. */
export function refusalText(error: RequestFailure): string {
  return failureText(error, { answered: 'serverWords', fallback: VERIFICATION_REFUSED });
}

/** Why an unconfirmed payment is not confirmed yet. */
export function unconfirmedReason(error: unknown): string {
  if (answeredUnreadably(error)) return 'The server’s answer could not be read.';
  return failureText(error, {
    whenNoAnswer: 'The server could not be reached.',
    answered: 'serverWords',
    other: 'Something went wrong.',
  });
}
