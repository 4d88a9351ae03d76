/*
 * Pins the counts the hook returns frame by frame, and at once when its third argument is true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useStepwiseCount } from './useStepwiseCount';

afterEach(() => {
  vi.useRealTimers();
});

describe('useStepwiseCount', () => {
  it('grows by one step per display frame until all are shown', () => {
    // Only the frame functions are faked, so each advance below runs exactly one display frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { result } = renderHook(() => useStepwiseCount(12, 5));
    const counts = [result.current];
    for (let frame = 0; frame < 4; frame++) {
      act(() => void vi.advanceTimersToNextFrame());
      counts.push(result.current);
    }
    // Steps of 5 towards 12: 5, 10, then 12 rather than 15, and further frames change nothing.
    expect(counts).toEqual([5, 10, 12, 12, 12]);
  });

  it('shows everything at once when asked to, and follows a total that grows', () => {
    const { result, rerender } = renderHook(({ total }) => useStepwiseCount(total, 5, true), {
      initialProps: { total: 20 },
    });
    expect(result.current).toBe(20);
    rerender({ total: 40 });
    expect(result.current).toBe(40);
  });
});
