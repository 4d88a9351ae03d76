/*
 * Drives a real Navigator joined to a real RouteObserver, with no React rendering, and checks the
 * stack, the promises that pushes return and the calls that observers get. Plain strings do as
 * screens in the first two groups, while the burst group needs React elements, because there the
 * component and its props decide what counts as the same screen. As no host draws anything here, a
 * push stays pending until a test calls drawn() itself.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { RouteObserver } from './routeObserver';

function setup() {
  const observer = new RouteObserver();
  const navigator = new Navigator('first', observer);
  // Reads the stack afresh on each call, since every change puts a new array in place of the old
  // one.
  const screens = () => navigator.getRoutes().map((r) => r.element);
  return { observer, navigator, screens };
}

describe('Navigator', () => {
  it('push settles with the result the pushed screen is popped with', async () => {
    const { navigator, screens } = setup();
    const answer = navigator.push<string>('second');
    expect(screens()).toEqual(['first', 'second']);
    expect(navigator.pop('picked')).toBe(true);
    await expect(answer).resolves.toBe('picked');
    expect(screens()).toEqual(['first']);
  });

  it('never pops the last screen', () => {
    const { navigator, screens } = setup();
    // With one route left canPop() is false, and dispatchBack relies on this false to leave the
    // app.
    expect(navigator.pop()).toBe(false);
    expect(screens()).toEqual(['first']);
  });

  it('pushReplacement swaps the top screen and settles its push with no result', async () => {
    const { navigator, screens } = setup();
    const replaced = navigator.push('login');
    navigator.pushReplacement('otp');
    expect(screens()).toEqual(['first', 'otp']);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('pushAndRemoveAll leaves one screen and settles every removed push', async () => {
    const { navigator, screens } = setup();
    const a = navigator.push('a');
    const b = navigator.push('b');
    navigator.pushAndRemoveAll('main');
    expect(screens()).toEqual(['main']);
    // A removed route that was never completed would leave this await hanging until the test times
    // out.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(navigator.canPop()).toBe(false);
  });

  it('popToFirst keeps only the first screen', () => {
    const { navigator, screens } = setup();
    navigator.push('a');
    navigator.push('b');
    navigator.popToFirst();
    expect(screens()).toEqual(['first']);
  });

  it('popRoute pops only when the given route is on top', () => {
    const { navigator, screens } = setup();
    navigator.push('a');
    const a = navigator.top;
    navigator.push('b');
    // The match is by route identity, so a late pop from the covered screen must not take b off
    // instead.
    expect(navigator.popRoute(a)).toBe(false);
    expect(screens()).toEqual(['first', 'a', 'b']);
  });

  it('tells listeners about every change of the stack', () => {
    const { navigator } = setup();
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.push('a');
    navigator.pop();
    // One call for the push and one for the pop; subscribing alone calls nothing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('didPopNext', () => {
  it('reaches the subscribers of the route that is visible again, and only them', () => {
    const { navigator, observer } = setup();
    const first = navigator.top;
    navigator.push('a');
    const a = navigator.top;
    const onFirst = { didPopNext: vi.fn() };
    const onA = { didPopNext: vi.fn() };
    observer.subscribe(onFirst, first);
    observer.subscribe(onA, a);

    navigator.push('b');
    // The observer is told after the stack has shrunk, so the route it is given is a, not the
    // popped b.
    navigator.pop();
    expect(onA.didPopNext).toHaveBeenCalledTimes(1);
    expect(onFirst.didPopNext).not.toHaveBeenCalled();

    navigator.pop();
    expect(onFirst.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('is not sent for a replacement or a cleared stack, only for pops', () => {
    const { navigator, observer } = setup();
    const subscriber = { didPopNext: vi.fn() };
    observer.subscribe(subscriber, navigator.top);
    navigator.push('a');
    navigator.pushReplacement('b');
    expect(subscriber.didPopNext).not.toHaveBeenCalled();
    // The stack is first and b here, so this uncovers the subscriber's route and brings the count
    // to 1.
    navigator.popToFirst();
    expect(subscriber.didPopNext).toHaveBeenCalledTimes(1);
    navigator.pushAndRemoveAll('c');
    expect(subscriber.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('stops after unsubscribe, from every route at once', () => {
    const { navigator, observer } = setup();
    const first = navigator.top;
    navigator.push('a');
    const subscriber = { didPopNext: vi.fn() };
    observer.subscribe(subscriber, first);
    observer.subscribe(subscriber, navigator.top);
    observer.unsubscribe(subscriber);
    navigator.push('b');
    // The two pops uncover a and then first, so a registration left on either route would show.
    navigator.pop();
    navigator.pop();
    expect(subscriber.didPopNext).not.toHaveBeenCalled();
  });
});

describe('a burst of pushes', () => {
  function Screen(_: { name: string; step?: number }) {
    return null;
  }
  // Every call makes a new element, so sameness cannot rest on object identity; a differing step
  // must not count either.
  const screen = (name: string, step?: number) => createElement(Screen, { name, step });

  it('stacks the same screen once until it is drawn, and every push gets its result', async () => {
    const { navigator, screens } = setup();
    // The first push adds the route; the other two get that route's own promise, so one pop
    // answers all three.
    const answers = [1, 2, 3].map((step) => navigator.push(screen('Review', step)));

    expect(screens()).toHaveLength(2);
    navigator.pop('done');
    await expect(Promise.all(answers)).resolves.toEqual(['done', 'done', 'done']);
  });

  it('stacks it again once the first push has been drawn', () => {
    const { navigator, screens } = setup();
    navigator.push(screen('MainScreen'));
    // Does by hand what NavigatorHost does in a layout effect; without it the second push would
    // join the first and the length would be 2.
    navigator.drawn();
    navigator.push(screen('MainScreen'));
    expect(screens()).toHaveLength(3);
  });

  it.each([
    { case: 'another screen', second: screen('History') },
    { case: 'another component', second: createElement('p', null, 'other') },
  ])('does not hold back $case', ({ second }) => {
    const { navigator, screens } = setup();
    navigator.push(screen('Review'));
    navigator.push(second);
    expect(screens()).toHaveLength(3);
  });

  it('pushes again a screen whose pending push was popped before it was drawn', () => {
    const { navigator, screens } = setup();
    navigator.push(screen('Review'));
    // Popping does not clear the pending push, so push() also checks that the pending route is
    // still on the stack: 2 screens, then 1, then 2 again.
    navigator.pop();
    navigator.push(screen('Review'));
    expect(screens()).toHaveLength(2);
  });
});
