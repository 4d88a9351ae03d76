/*
 * Checks how the instruction steps are ordered and when the fixed steps replace them. The ordering
 * tests call the pure function directly; the loading tests go through the real service against a
 * mock server, with the token taken from a fake platform. The platform must be installed before
 * the load, because the service reads the token on each call.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { getStaticInstructions, loadInstructions, instructionSteps } from './instructions';
import { introductionBody, serveIntroduction } from './testing';

setupMswServer();

/**
 * The id defaults to the sequence. Passing both separates them: step(2, 7) has sequence 2, id 7
 * and the text "Step 7".
 */
const step = (sequence: number, id = sequence) => ({ id, sequence, introduction: `Step ${id}` });

describe('instructionSteps', () => {
  // The 2, 10, 1 row would fail under a text comparison, which puts 10 before 2.
  it.each([
    [
      [3, 1, 2],
      [1, 2, 3],
    ],
    [
      [2, 10, 1],
      [1, 2, 10],
    ],
    [[1], [1]],
  ])('puts sequences %j in the order %j', (sent, shown) => {
    expect(instructionSteps(sent.map((s) => step(s))).map((s) => s.sequence)).toEqual(shown);
  });

  // Ids 7 and 9 share sequence 2, so they must keep their order behind id 8. This rests on the
  // sort being stable.
  it('keeps the server order of steps with the same sequence', () => {
    expect(instructionSteps([step(2, 7), step(1, 8), step(2, 9)]).map((s) => s.id)).toEqual([
      8, 7, 9,
    ]);
  });

  it('gives the five fixed steps for an empty list', () => {
    expect(instructionSteps([])).toEqual(getStaticInstructions());
    // The texts are spelled out because the check above compares two results of the same function
    // and would pass whatever they said.
    expect(getStaticInstructions().map((s) => [s.id, s.sequence, s.introduction])).toEqual([
      [1, 1, 'Share your unique referral code with friends.'],
      [2, 2, 'Earn rewards when your referrals make their first contribution.'],
      [3, 3, 'Unlock higher reward multipliers as your network grows.'],
      [4, 4, 'Track your monthly average to stay on top.'],
      [5, 5, 'For any queries, contact our support team.'],
    ]);
  });
});

describe('loadInstructions', () => {
  it('gives the server steps by sequence, sent with the trimmed token', async () => {
    await installFakePlatform({ AUTH_TOKEN: ' tok ' });
    // The mock adds to this array as requests arrive, so it is read after the load.
    const sent = serveIntroduction();

    const steps = await loadInstructions();

    expect(steps.map((s) => s.sequence)).toEqual([1, 2, 3, 4]);
    expect(sent).toEqual(['Bearer tok']);
  });

  // The 201 row carries a readable body, so only the status check can cause the fallback there.
  // The unreadable row has an id but lacks the other required fields.
  it.each([
    ['an empty list', () => HttpResponse.json(introductionBody([]))],
    ['a failed request', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['a status other than 200', () => HttpResponse.json(introductionBody(), { status: 201 })],
    ['an answer it cannot read', () => HttpResponse.json({ data: [{ id: 1 }] })],
    ['no connection', () => HttpResponse.error()],
  ])('gives the fixed steps for %s', async (_, respond) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveIntroduction(respond);

    expect(await loadInstructions()).toEqual(getStaticInstructions());
  });

  it('gives the fixed steps without asking when there is no token', async () => {
    await installFakePlatform({});
    const sent = serveIntroduction();

    expect(await loadInstructions()).toEqual(getStaticInstructions());
    // A failed request would give the same steps, so the empty list is what proves that none was
    // sent.
    expect(sent).toHaveLength(0);
  });
});
