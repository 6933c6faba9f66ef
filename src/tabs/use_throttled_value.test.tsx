import { act, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useThrottledValue } from './use_throttled_value';

const renders: number[] = [];
function Follower({ value }: { value: number }): JSX.Element {
  const shown = useThrottledValue(value, 100);
  renders.push(shown);
  return <output>{shown}</output>;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  renders.length = 0;
});
afterEach(() => vi.useRealTimers());

const shown = (): string | null => screen.getByRole('status').textContent;

describe('useThrottledValue', () => {
  it('shows a change after a quiet spell at once', async () => {
    const { rerender } = render(<Follower value={1} />);
    await act(async () => vi.advanceTimersByTime(1000));
    rerender(<Follower value={2} />);
    await act(async () => vi.advanceTimersByTime(0));
    expect(shown()).toBe('2');
  });

  it('shows a stream of changes at most once per interval, ending on the last', async () => {
    const { rerender } = render(<Follower value={0} />);
    await act(async () => vi.advanceTimersByTime(1000));
    // One change every 16 ms for about half a second.
    for (let value = 1; value <= 30; value++) {
      rerender(<Follower value={value} />);
      await act(async () => vi.advanceTimersByTime(16));
    }
    await act(async () => vi.advanceTimersByTime(100));
    expect(shown()).toBe('30');
    const distinct = renders.filter((value, i) => i === 0 || value !== renders[i - 1]);
    // 0, then the first change at once, then at most one per 100 ms of the 480 ms.
    expect(distinct.length).toBeLessThanOrEqual(2 + 5);
    expect(distinct.length).toBeGreaterThanOrEqual(4);
  });
});
