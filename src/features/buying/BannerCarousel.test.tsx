/*
 * Tests the carousel's paging by timer and by swipe, and what a page shows while its picture loads
 * or fails. Fake timers stand in for the clock, so pages turn only when a test advances it. The
 * page on show is read from the accessibility tree, where a single banner is exposed at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerCarousel, nextPage } from './BannerCarousel';
import type { BannerModel } from './marketDataRecords';

const banners = (count: number): BannerModel[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Banner picture ${i + 1}`,
    image: `https://pictures.test/${i + 1}.svg`,
  }));

/** The number of the page on show, 1-based: the other pages are hidden. */
const shownPage = () => {
  const name = screen.getByRole('group', { name: /^Banner \d of \d$/ }).getAttribute('aria-label');
  return Number(/Banner (\d)/.exec(name ?? '')?.[1]);
};

/**
 * Runs inside `act` so that the redraw and the effect that arms the next timer are done before the
 * next check. The new timer starts only then, which is why the test below waits once per page.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

afterEach(() => {
  vi.useRealTimers();
});

describe('BannerCarousel', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('goes from page %s of %s to page %s', (index, count, next) => {
    expect(nextPage(index, count)).toBe(next);
  });

  it('keeps one banner still, without page dots', () => {
    vi.useFakeTimers();
    const { container } = render(<BannerCarousel banners={banners(1)} />);
    wait(10_000);
    expect(shownPage()).toBe(1);
    expect(container.querySelectorAll('[data-current]')).toHaveLength(0);
  });

  it('slides three banners on every 3 s, back to the first after the last', () => {
    vi.useFakeTimers();
    const { container } = render(<BannerCarousel banners={banners(3)} />);
    const dots = () =>
      [...container.querySelectorAll('[data-current]')].map((d) => d.getAttribute('data-current'));

    expect(shownPage()).toBe(1);
    expect(dots()).toEqual(['true', 'false', 'false']);
    // One millisecond short of the period, to pin the exact moment of the change.
    wait(2999);
    expect(shownPage()).toBe(1);
    wait(1);
    expect(shownPage()).toBe(2);
    expect(dots()).toEqual(['false', 'true', 'false']);
    wait(3000);
    expect(shownPage()).toBe(3);
    wait(3000);
    expect(shownPage()).toBe(1);
  });

  it('starts the period again whenever it is drawn again', () => {
    vi.useFakeTimers();
    const list = banners(3);
    const { rerender } = render(<BannerCarousel banners={list} />);
    wait(2500);
    rerender(<BannerCarousel banners={list} />);
    // 5000 ms have passed in all, but only 2500 since the redraw, so page 1 is still there;
    // another 500 complete the period.
    wait(2500);
    expect(shownPage()).toBe(1);
    wait(500);
    expect(shownPage()).toBe(2);
  });

  it('follows a swipe, and stops at either end', () => {
    vi.useFakeTimers();
    render(<BannerCarousel banners={banners(3)} />);
    const region = screen.getByRole('region', { name: 'Banners' });
    // A drag from x = 200 by `dx` pixels; a negative value moves the finger left, towards the next
    // page. The clock stands still meanwhile, so the timer turns no page.
    const swipe = (dx: number) => {
      fireEvent.pointerDown(region, { clientX: 200, pointerId: 1 });
      fireEvent.pointerMove(region, { clientX: 200 + dx, pointerId: 1 });
      fireEvent.pointerUp(region, { clientX: 200 + dx, pointerId: 1 });
    };

    swipe(60);
    expect(shownPage()).toBe(1);
    swipe(-60);
    expect(shownPage()).toBe(2);
    // 20 px is less than the 40 a swipe needs.
    swipe(-20);
    expect(shownPage()).toBe(2);
    swipe(-60);
    // Already on the last page: a swipe stops there, whereas the timer would go round to the
    // first.
    swipe(-60);
    expect(shownPage()).toBe(3);
  });

  it('shows the built-in banner on a page whose picture fails, a spinner while it loads', () => {
    render(<BannerCarousel banners={banners(3)} />);
    expect(screen.getByRole('progressbar', { name: 'Loading banner' })).toBeInTheDocument();

    // The query finds just the first picture because the other pages are hidden from roles.
    fireEvent.error(screen.getByRole('img', { name: 'Banner picture 1' }));

    expect(screen.getByRole('img', { name: /^Every Unit Creates Impact/ })).toBeInTheDocument();
    expect(shownPage()).toBe(1);
  });
});
