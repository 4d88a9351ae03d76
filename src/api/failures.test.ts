/*
 * Pins the texts of the three failure classes and of textForm, which turns any thrown value into
 * text. The failures are built directly, with no server involved. Other tests compare against
 * textForm, so the literal words are fixed here.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, RequestFailure, ServiceFailure, textForm } from './failures';

/**
 * Carries no description, so a failure built from it takes its message from the status.
 */
const answer404 = { status: 404, headers: new Headers(), body: null };

describe('textForm', () => {
  // The last rows cover values that are not failures of this API: an Error with an empty message
  // falls back to String(error), which gives 'Error', and a thrown non-error is simply turned into
  // text.
  it.each([
    [
      new ServiceFailure('Failed to load home screen data'),
      'Exception: Failed to load home screen data',
    ],
    [
      new ReadingFailure('expected text, found null', ['data', 'name']),
      'Cannot read "data.name": expected text, found null',
    ],
    [
      new RequestFailure({ description: 'Could not reach the server.' }),
      'Request failed: Could not reach the server.',
    ],
    [
      new RequestFailure({ answer: answer404 }),
      'Request failed: The server answered with status 404.',
    ],
    [new RequestFailure(), 'Request failed: No answer from the server.'],
    [new TypeError('x is not a function'), 'x is not a function'],
    [new Error(''), 'Error'],
    ['plain text thrown', 'plain text thrown'],
    [42, '42'],
  ])('%o → %j', (error, expected) => {
    expect(textForm(error)).toBe(expected);
  });
});

describe('ServiceFailure', () => {
  it('keeps the request failure it came from', () => {
    const cause = new RequestFailure({ answer: answer404 });
    const failure = new ServiceFailure('Not found', { cause });
    expect(failure.cause).toBe(cause);
    expect(String(failure)).toBe('Exception: Not found');
  });
});

describe('ReadingFailure', () => {
  it('names the field path from the outermost object inwards', () => {
    // under() puts its key in front and returns a new failure, so the calls run from the innermost
    // holder outwards: ['id'], then [2, 'id'], then ['items', 2, 'id'], then ['data', 'items', 2,
    // 'id'].
    const inner = new ReadingFailure('expected an integer, found the number 1.5', ['id']);
    const outer = inner.under(2).under('items').under('data');
    expect(outer.path).toEqual(['data', 'items', 2, 'id']);
    expect(outer.message).toBe(
      'Cannot read "data.items[2].id": expected an integer, found the number 1.5',
    );
  });

  it('speaks of the answer itself when there is no path', () => {
    expect(new ReadingFailure('expected an object, found a list').message).toBe(
      'Cannot read the answer: expected an object, found a list',
    );
  });
});
