import { expect } from 'vitest';

/**
 * What `promise` fails with, checked to be a `type` when one is given; fails the test when the
 * promise resolves.
 */
export async function failureOf(promise: Promise<unknown>): Promise<unknown>;
export async function failureOf<T>(
  promise: Promise<unknown>,
  type: abstract new (...args: never[]) => T,
): Promise<T>;
export async function failureOf(
  promise: Promise<unknown>,
  type?: abstract new (...args: never[]) => unknown,
): Promise<unknown> {
  const failure = await promise.then(
    () => {
      throw new Error('expected a failure, but the promise resolved');
    },
    (error: unknown) => error,
  );
  if (type) expect(failure).toBeInstanceOf(type);
  return failure;
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** A promise the test settles by hand, e.g. to hold an answer back until it has looked. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
