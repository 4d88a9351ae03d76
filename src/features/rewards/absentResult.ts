import { RequestFailure, absentOnFailure, type ApiAnswer } from '../../api';
import { debugLog } from '../../log';

export interface AbsentResultLabels {
  /** Logged before the body of a refused request. */
  readonly requestFailure: string;
  /** Logged before the text of any other failure (an answer that does not read). */
  readonly unexpected: string;
}

/**
 * The reward operations' way of failing: every problem is an absent result. An answer other than
 * 200 is dropped unlogged; a request failure is logged with its answer's body; anything else
 * (a reading failure) is logged as unexpected.
 */
export function absentResult<T>(
  labels: AbsentResultLabels,
  send: () => Promise<ApiAnswer>,
  read: (answer: ApiAnswer) => T,
): Promise<T | undefined> {
  return absentOnFailure(labels.unexpected, async () => {
    let answer: ApiAnswer;
    try {
      answer = await send();
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      debugLog(labels.requestFailure, error.answer?.body ?? '');
      return undefined;
    }
    return answer.status === 200 ? read(answer) : undefined;
  });
}
