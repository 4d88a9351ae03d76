// What the checkout screen tells the user when a step of a purchase goes wrong.
import { ReadingFailure, RequestFailure, failureText, type FailureWording } from '../../api';

export const ORDER_FAILURE: FailureWording = {
  whenNoAnswer: 'Could not reach the server. Please check your internet connection.',
  serviceFailure: 'message',
  other: 'Unable to create order.',
};

export const MISSING_PROOF =
  'The payment could not be confirmed: the checkout did not report it completely. If you were charged, please contact support before paying again.';

export const VERIFICATION_REFUSED = 'Payment verification failed.';

/**
 * Whether the server answered a verification with a refusal of its own (a 4xx). Anything else
 * (no answer, a failure of the server, an answer that cannot be read) leaves the payment
 * unconfirmed, and the same proof may be sent again.
 */
export function isRefusal(error: unknown): error is RequestFailure {
  const status = error instanceof RequestFailure ? error.answer?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/** The server's own words for a refused verification. */
export function refusalText(error: RequestFailure): string {
  return failureText(error, { answered: 'serverWords', fallback: VERIFICATION_REFUSED });
}

/** Why an unconfirmed payment is not confirmed yet. */
export function unconfirmedReason(error: unknown): string {
  if (error instanceof ReadingFailure) return 'The server’s answer could not be read.';
  return failureText(error, {
    whenNoAnswer: 'The server could not be reached.',
    answered: 'serverWords',
    other: 'Something went wrong.',
  });
}
