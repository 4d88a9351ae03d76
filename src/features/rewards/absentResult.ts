import { RequestFailure, absentOnFailure, textForm, type ApiAnswer } from '../../api';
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
 * (a reading failure) is logged as unexpected. With `passOnUnreadable` (an action: a claim, a
 * scratch), a 200 answer that does not read is logged and passed on instead: the server has
 * carried the action out, which an absent result would deny.
 */
export async function absentResult<T>(
  labels: AbsentResultLabels,
  send: () => Promise<ApiAnswer>,
  read: (answer: ApiAnswer) => T,
  { passOnUnreadable = false }: { passOnUnreadable?: boolean } = {},
): Promise<T | undefined> {
  const answer = await absentOnFailure(labels.unexpected, async () => {
    try {
      return await send();
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      debugLog(labels.requestFailure, error.answer?.body ?? '');
      return undefined;
    }
  });
  if (answer?.status !== 200) return undefined;
  if (!passOnUnreadable) return absentOnFailure(labels.unexpected, async () => read(answer));
  try {
    return read(answer);
  } catch (error) {
    debugLog(`${labels.unexpected}: ${textForm(error)}`);
    throw error;
  }
}
