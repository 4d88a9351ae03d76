import type { FailureWording } from '../../api';

export const NETWORK_ERROR = 'Network error. Please check your connection and try again.';

/**
 * The log-in screen: the server's own words where it gave any, the network text where there was
 * no answer (or no body) to read.
 */
export const LOGIN_FAILURE: FailureWording = {
  whenNoAnswer: NETWORK_ERROR,
  whenNoBody: NETWORK_ERROR,
  answered: 'serverWords',
  fallback: 'Something went wrong.',
  other: 'Something went wrong. Please try again.',
};

/**
 * The OTP and signup screens: the network text only when the server never answered; otherwise
 * the service's own message, which is the server's `message` or the service's fallback. A
 * failure without a message of its own (an answer of the wrong shape) gets `fallback` too.
 */
export function requestFailure(fallback: string): FailureWording {
  return { whenNoAnswer: NETWORK_ERROR, serviceFailure: 'message', other: fallback };
}

export const RESEND_FALLBACK = 'Failed to resend OTP. Please try again.';

/**
 * A resend: the network text only when the server never answered, else what the server said (its
 * `message`), as a verification does; the screen's own text when it said nothing readable.
 */
export const RESEND_FAILURE: FailureWording = {
  whenNoAnswer: 'Network error. Please check your connection.',
  serviceFailure: 'serverMessage',
  fallback: RESEND_FALLBACK,
  other: RESEND_FALLBACK,
};
