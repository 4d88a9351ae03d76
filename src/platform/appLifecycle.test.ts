// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebAppLifecycle } from './appLifecycle';

/**
 * Imitates the browser's back step by sending only the event, since that is what the lifecycle
 * listens for.
 */
function popstate() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('the browser back key', () => {
  it('counts each history step back as one press and re-arms its guard entry', () => {
    const lifecycle = createWebAppLifecycle();
    const listener = vi.fn();
    const stop = lifecycle.onBack(listener);
    // Spied on after subscribing, so the push that first arms the guard is not counted.
    const push = vi.spyOn(window.history, 'pushState');

    popstate();
    popstate();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(2);
    stop();
    popstate();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('leaves the page by stepping past the spent guard, without re-arming it', () => {
    const lifecycle = createWebAppLifecycle();
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const stop = lifecycle.onBack(() => lifecycle.exitApp());
    const push = vi.spyOn(window.history, 'pushState');
    popstate();
    // The listener exits while the press is still being handled, when the guard is already spent,
    // so one step back is enough.
    expect(go.mock.calls).toEqual([[-1]]);
    expect(push).not.toHaveBeenCalled();
    stop();
  });

  it('leaves past the re-armed guard and the page when the answer comes after the press', () => {
    // "Exit App?" is answered "Yes" a while after the back press that asked it.
    const lifecycle = createWebAppLifecycle();
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const stop = lifecycle.onBack(() => {});
    popstate();

    lifecycle.exitApp();

    // The listener returned without leaving, so the guard was pushed again: one step for it and
    // one for the page's entry make -2.
    expect(go.mock.calls).toEqual([[-2]]);
    stop();
  });
});
