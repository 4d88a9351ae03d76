/*
 * How a service turns failures into what its caller receives. Each wraps the whole operation:
 *
 *   return messageOrFallback('Failed to load home screen data', async () => {
 *     const answer = await ApiClient.instance.get('/homescreen', { headers: bearer(token) });
 *     return HomeScreenResponse.fromJson(answer.body);
 *   });
 *
 * Passing a request failure on unchanged needs no helper: let it propagate.
 */
import { debugLog } from '../log';
import { RequestFailure, ServiceFailure, textForm, type ApiAnswer } from './failures';
import { isJsonObject, type JsonObject } from './json';
import { asObject, readValue } from './readers';
import { bodyMessage, bodyText, messageText, plainTextBody } from './serverWords';

type Operation<T> = () => Promise<T>;

/**
 * Runs `op`; a request failure becomes a service failure with `toMessage`'s text, any other
 * failure passes on unless `otherMessage` words it as a service failure too.
 */
async function serviceFailuresOf<T>(
  op: Operation<T>,
  toMessage: (failure: RequestFailure) => string,
  otherMessage?: (error: unknown) => string,
): Promise<T> {
  try {
    return await op();
  } catch (error) {
    if (error instanceof RequestFailure) {
      throw new ServiceFailure(toMessage(error), { cause: error });
    }
    if (otherMessage) throw new ServiceFailure(otherMessage(error), { cause: error });
    throw error;
  }
}

/** The `message` of a JSON error body, else the fallback. Other failures pass on. */
export function messageOrFallback<T>(fallback: string, op: Operation<T>): Promise<T> {
  return serviceFailuresOf(op, (failure) => bodyMessage(failure.answer?.body ?? null) ?? fallback);
}

/**
 * As `messageOrFallback`, but with no answer the failure's description, and a body that is not a
 * JSON object in its text form; a body of markup (an HTML error page) gives the description. The
 * fallback only when there is nothing better.
 */
export function messageBodyOrDescription<T>(fallback: string, op: Operation<T>): Promise<T> {
  return serviceFailuresOf(op, ({ answer, description }) => {
    if (answer === undefined) return description ?? fallback;
    const { body } = answer;
    if (body === null) return fallback;
    if (isJsonObject(body)) return bodyMessage(body) ?? fallback;
    if (typeof body !== 'string') return messageText(body);
    const text = plainTextBody(answer);
    return text === undefined ? (description ?? fallback) : text || fallback;
  });
}

/**
 * A fixed prefix and the failure's description ("Network error: ..."). With `bodyFirst`, the error
 * answer's body in text form stands in for the description when there is one (never a page of
 * markup). With `wrapOthers`, every other failure becomes a service failure too, that text
 * followed by its text form.
 */
export function prefixAndDescription<T>(
  prefix: string,
  op: Operation<T>,
  options: { wrapOthers?: string; bodyFirst?: boolean } = {},
): Promise<T> {
  const { wrapOthers, bodyFirst = false } = options;
  const words = (failure: RequestFailure) =>
    (bodyFirst && failure.answer ? bodyText(failure.answer) : undefined) ?? failure.message;
  return serviceFailuresOf(
    op,
    (failure) => prefix + words(failure),
    wrapOthers === undefined ? undefined : (error) => wrapOthers + textForm(error),
  );
}

/** Any failure gives an absent result; the failure is logged under `label`. */
export async function absentOnFailure<T>(label: string, op: Operation<T>): Promise<T | undefined> {
  try {
    return await op();
  } catch (error) {
    debugLog(`${label}: ${textForm(error)}`);
    return undefined;
  }
}

/** Any failure gives an empty list; the failure is logged under `label`. */
export async function emptyOnFailure<T>(label: string, op: Operation<T[]>): Promise<T[]> {
  return (await absentOnFailure(label, op)) ?? [];
}

/** The client takes any 2xx; some services want exactly 200. */
export function requireStatus200(answer: ApiAnswer, onOther: (status: number) => Error): ApiAnswer {
  if (answer.status !== 200) throw onOther(answer.status);
  return answer;
}

/** The body must be an object whose `success` is true. */
export function requireSuccessFlag(body: ApiAnswer['body'], onFalse: () => Error): JsonObject {
  const obj = asObject(body);
  if (readValue(obj, 'success') !== true) throw onFalse();
  return obj;
}
