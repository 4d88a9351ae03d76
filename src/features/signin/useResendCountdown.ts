import { useCallback, useEffect, useRef, useState } from 'react';
import { RESEND_SECONDS } from './otpRules';

export interface ResendCountdown {
  /** Seconds left before "Resend" becomes active. */
  readonly countdown: number;
  readonly canResend: boolean;
  /** Starts again from 30 s, resend held until it has run out. */
  restart(): void;
  /** Holds or frees the link without touching the countdown (while a resend runs, after it failed). */
  setCanResend(allowed: boolean): void;
}

/**
 * The resend link's countdown: 1 s ticks from 30 down to 0, and the link becomes active one tick
 * after it showed 0. It runs from the first render and stops when the screen closes.
 */
export function useResendCountdown(): ResendCountdown {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const startTicking = useCallback(() => {
    clearInterval(timer.current);
    let seconds = RESEND_SECONDS;
    timer.current = setInterval(() => {
      if (seconds < 1) {
        setCanResend(true);
        clearInterval(timer.current);
      } else {
        seconds -= 1;
        setCountdown(seconds);
      }
    }, 1000);
  }, []);

  useEffect(() => {
    // The state starts as a fresh countdown, so opening only needs the ticks.
    startTicking();
    return () => clearInterval(timer.current);
  }, [startTicking]);

  const restart = useCallback(() => {
    setCanResend(false);
    setCountdown(RESEND_SECONDS);
    startTicking();
  }, [startTicking]);

  return { countdown, canResend, restart, setCanResend };
}
