import { useRef, useState, type ClipboardEvent } from 'react';
import { OTP_LENGTH, digitAfterChange, focusAfterChange, wholeCode } from './otpRules';

const EMPTY_DIGITS: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

export interface OtpDigits {
  readonly digits: readonly string[];
  /** The ref callback of box `index`, so focus can move between the boxes. */
  boxRef(index: number): (element: HTMLInputElement | null) => void;
  onDigitChange(index: number, text: string): void;
  onPaste(event: ClipboardEvent<HTMLInputElement>): void;
  /** Empties the six boxes and puts the focus in the first. */
  empty(): void;
}

/**
 * The six boxes of the code: one character each, the focus moving on after a digit and back after
 * a delete, a whole code (pasted or suggested by the keyboard) spread over all six. `onEdit` hears
 * every change, `onFilled` the code once the last box completes it.
 */
export function useOtpDigits({
  onEdit,
  onFilled,
}: {
  onEdit: () => void;
  onFilled: (digits: readonly string[]) => void;
}): OtpDigits {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_DIGITS);

  const focusDigit = (index: number) => inputs.current[index]?.focus();

  const fillAll = (code: string[]) => {
    onEdit();
    setDigits(code);
    focusDigit(OTP_LENGTH - 1);
    onFilled(code);
  };

  return {
    digits,
    boxRef: (index) => (element) => {
      inputs.current[index] = element;
    },
    onDigitChange(index, text) {
      const code = wholeCode(text);
      if (code !== null) {
        fillAll(code);
        return;
      }
      const digit = digitAfterChange(digits[index], text);
      if (digit === digits[index]) return;
      const next = digits.map((d, i) => (i === index ? digit : d));
      setDigits(next);
      onEdit();
      const focus = focusAfterChange(index, digit);
      if (focus !== null) focusDigit(focus);
      if (index === OTP_LENGTH - 1 && next.every((d) => d !== '')) onFilled(next);
    },
    onPaste(event) {
      const code = wholeCode(event.clipboardData.getData('text'));
      if (code === null) return;
      event.preventDefault();
      fillAll(code);
    },
    empty() {
      setDigits(EMPTY_DIGITS);
      focusDigit(0);
    },
  };
}
