export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 30;

/** "+91 98765 43210" for a 10-character number; any other number as it came. */
export function formatMobileNumber(phone: string): string {
  return phone.length === 10 ? `+91 ${phone.slice(0, 5)} ${phone.slice(5)}` : phone;
}

// Made on first use, like every costly formatter: the OTP screen's code is fetched at start.
let graphemes: Intl.Segmenter | undefined;

/** What a user sees as characters: an emoji made of several code units (or code points) is one. */
export function characters(text: string): string[] {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/** Why the joined code cannot be sent; null when it can. */
export function otpCodeError(code: string): string | null {
  if (characters(code).length !== OTP_LENGTH) return 'Please enter the 6-digit OTP';
  if (!/^[0-9]+$/.test(code)) return 'OTP should contain only numbers';
  return null;
}

export function resendLinkText(canResend: boolean, countdown: number): string {
  return canResend ? 'Resend' : `Resend in ${countdown}s`;
}

/** Below this a box is too small a target for a finger. */
const FINGER = 48;
/** The least room between two boxes, where the row lacks room for 48-wide ones. */
const LEAST_GAP = 4;

/**
 * The side of one digit box: six in a row with the screen's margins and gaps, at most 56, and at
 * least 48 while the row (the screen less its margins of 6 % each) has room for that.
 */
export function digitBoxSide(screenWidth: number): number {
  const drawn = Math.min((screenWidth - 48 - 40) / OTP_LENGTH, 56);
  const widest = (screenWidth * 0.88 - (OTP_LENGTH - 1) * LEAST_GAP) / OTP_LENGTH;
  return Math.max(drawn, Math.min(FINGER, widest));
}

/**
 * A whole code arriving at once (pasted or filled in by the keyboard's suggestion); blanks and
 * dashes between its digits, as in "123 456" or "123-456", do not count.
 */
export function wholeCode(text: string): string[] | null {
  const code = text.replace(/[\s-]/g, '');
  return /^[0-9]{6}$/.test(code) ? [...code] : null;
}

/**
 * A box holds one character: a second one typed into a full box is refused, and of several
 * arriving in an empty box only the first is kept, whole.
 */
export function digitAfterChange(previous: string, entered: string): string {
  const typed = characters(entered);
  if (typed.length <= 1) return entered;
  return previous !== '' ? previous : typed[0]!;
}

/** Where the focus goes after box `index` changed to `text`: on after a digit, back after a delete. */
export function focusAfterChange(index: number, text: string): number | null {
  if (characters(text).length === 1 && index < OTP_LENGTH - 1) return index + 1;
  if (text === '' && index > 0) return index - 1;
  return null;
}
