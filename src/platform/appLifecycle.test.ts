import { describe, expect, it, vi } from 'vitest';
import { createWebAppLifecycle } from './appLifecycle';

function popstate() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('the browser back key', () => {
  it('counts each history step back as one press and re-arms its guard entry', () => {
    const lifecycle = createWebAppLifecycle();
    const listener = vi.fn();
    const stop = lifecycle.onBack(listener);
    const push = vi.spyOn(window.history, 'pushState');

    popstate();
    popstate();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(2);
    stop();
    popstate();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('leaves the page by stepping past the guard, without re-arming it', () => {
    const lifecycle = createWebAppLifecycle();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const stop = lifecycle.onBack(() => lifecycle.exitApp());
    const push = vi.spyOn(window.history, 'pushState');
    popstate();
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    stop();
  });
});
