/*
 * How a service turns failures into what its caller receives. Each wraps the whole operation:
 *
 *   return styleM('Failed to load home screen data', async () => {
 *     const headers = bearer(token);
 *     const answer = await ApiClient.instance.get('/homescreen', { headers });
 *     return HomeScreenResponse.fromJson(answer.body);
 *   });
 *
 * Passing a request failure on unchanged needs no helper: let it propagate.
 */
import { debugLog } from '../log';
import { RequestFailure, ServiceFailure, textForm, type ApiAnswer } from './failures';
import { encodeJson, isJsonObject, type JsonObject, type JsonValue } from './json';
import { asObject, readValue } from './readers';

type Operation<T> = () => Promise<T>;

/** A JSON value as a message text: texts as they are, anything else as its JSON. */
function messageText(value: JsonValue): string {
  return typeof value === 'string' ? value : encodeJson(value);
}

function bodyMessage(body: ApiAnswer['body']): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = readValue(body, 'message');
  return message === undefined || message === null ? undefined : messageText(message);
}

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

/** M: the `message` of a JSON error body, else the fallback. Other failures pass on. */
export function styleM<T>(fallback: string, op: Operation<T>): Promise<T> {
  return serviceFailuresOf(op, (failure) => bodyMessage(failure.answer?.body ?? null) ?? fallback);
}

/**
 * M+: as M, but with no answer the failure's description, and a body that is not a JSON object
 * (an HTML page) as its text. The fallback only when there is nothing better.
 */
export function styleMPlus<T>(fallback: string, op: Operation<T>): Promise<T> {
  return serviceFailuresOf(op, ({ answer, description }) => {
    if (answer === undefined) return description ?? fallback;
    const { body } = answer;
    if (body === null || body === '') return fallback;
    if (isJsonObject(body)) return bodyMessage(body) ?? fallback;
    return messageText(body);
  });
}

/**
 * D: a fixed prefix and the failure's description ("Network error: ..."). With `wrapOthers`,
 * every other failure becomes a service failure too, that text followed by its text form.
 */
export function styleD<T>(
  prefix: string,
  op: Operation<T>,
  options: { wrapOthers?: string } = {},
): Promise<T> {
  const { wrapOthers } = options;
  return serviceFailuresOf(
    op,
    (failure) => prefix + failure.message,
    wrapOthers === undefined ? undefined : (error) => wrapOthers + textForm(error),
  );
}

/** A: any failure gives an absent result; the failure is logged under `label`. */
export async function styleA<T>(label: string, op: Operation<T>): Promise<T | undefined> {
  try {
    return await op();
  } catch (error) {
    debugLog(`${label}: ${textForm(error)}`);
    return undefined;
  }
}

/** E: any failure gives an empty list; the failure is logged under `label`. */
export async function styleE<T>(label: string, op: Operation<T[]>): Promise<T[]> {
  return (await styleA(label, op)) ?? [];
}

/** T2: the client takes any 2xx; some services want exactly 200. */
export function requireStatus200(answer: ApiAnswer, onOther: (status: number) => Error): ApiAnswer {
  if (answer.status !== 200) throw onOther(answer.status);
  return answer;
}

/** T3: the body must be an object whose `success` is true. */
export function requireSuccessFlag(body: ApiAnswer['body'], onFalse: () => Error): JsonObject {
  const obj = asObject(body);
  if (readValue(obj, 'success') !== true) throw onFalse();
  return obj;
}
