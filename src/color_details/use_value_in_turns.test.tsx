/*
 * Tests how a changing value is handed to several parts, first on the bare follower and then
 * through the hook in a small component. Time moves only when a test advances the fake clock, and
 * pressing is simulated by pointer events on the window. Unpressed, the parts change together at
 * spaced intervals; pressed, they change one at a time and those off screen wait for the release.
 */
import { act, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../runtime/store';
import type { Followed } from '../runtime/store';
import { createTurnFollower, useValueInTurns } from './use_value_in_turns';

// The clock and animation frames are faked along with the timeouts, because updates are stamped
// with performance.now() and turns are counted in frames; all of them have to advance together.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
afterEach(() => {
  // Some tests end while still pressed, so the release is sent here to let the next one start
  // unpressed.
  window.dispatchEvent(new Event('pointerup'));
  vi.useRealTimers();
});

const press = (): boolean => window.dispatchEvent(new Event('pointerdown'));

/** A follower of three parts whose every update is recorded with its time. */
function recordedFollower(isPartShown?: (part: number) => boolean) {
  // Each record keeps the full array of part values, so a test can compare neighbouring updates
  // and see which part moved.
  const updates: { at: number; values: readonly number[] }[] = [];
  const follower = createTurnFollower(
    0,
    3,
    100,
    (values) => updates.push({ at: performance.now(), values }),
    isPartShown,
  );
  return { follower, updates };
}

/** Feeds one new value every 16 ms, as a drag does, then lets every update run. */
function stream(follower: { follow(value: number): void }, count: number): void {
  // Values start at 1 because the follower starts at 0: a part still showing 0 was never updated.
  for (let value = 1; value <= count; value++) {
    follower.follow(value);
    vi.advanceTimersByTime(16);
  }
  vi.advanceTimersByTime(1000);
}

describe('createTurnFollower', () => {
  it('gives a change after a quiet spell to every part in the next task', () => {
    const { follower, updates } = recordedFollower();
    // Ten intervals pass first, so the 100 ms spacing cannot hold back the change that follows.
    vi.advanceTimersByTime(1000);
    follower.follow(7);
    expect(updates).toEqual([]);
    // Advancing by 0 runs only what is already due, so any real delay would fail the next check.
    vi.advanceTimersByTime(0);
    expect(updates.map((update) => update.values)).toEqual([[7, 7, 7]]);
  });

  it('follows a stream with the screen not pressed at most once per interval, all parts together', () => {
    const { follower, updates } = recordedFollower();
    vi.advanceTimersByTime(1000);
    stream(follower, 30);
    for (const { values } of updates) expect(new Set(values).size).toBe(1);
    expect(updates.at(-1)?.values).toEqual([30, 30, 30]);
    const gaps = updates.slice(1).map((update, i) => update.at - updates[i].at);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(100);
    // The first change at once, then one per 100 ms of the 480 ms stream.
    expect(updates.length).toBeGreaterThanOrEqual(4);
    // The last of 30 values arrives at 29 × 16 = 464 ms. Updates at 0, 100, 200, 300 and 400 ms,
    // plus one at 500 ms for that last value, make six at most.
    expect(updates.length).toBeLessThanOrEqual(6);
  });

  it('lets the parts take turns while the screen is pressed, one part per frame', () => {
    const { follower, updates } = recordedFollower();
    vi.advanceTimersByTime(1000);
    press();
    stream(follower, 30);
    let previous: readonly number[] = [0, 0, 0];
    for (const { values } of updates) {
      const changed = values.filter((value, part) => value !== previous[part]);
      expect(changed.length).toBeLessThanOrEqual(1);
      previous = values;
    }
    const times = updates.map((update) => update.at);
    // Distinct times show that no two parts were updated in the same frame, which the check on
    // changed values alone would miss.
    expect(new Set(times).size).toBe(times.length);
    expect(updates.at(-1)?.values).toEqual([30, 30, 30]);
  });

  it('ends on the last value when it comes in the middle of a round of turns', () => {
    const { follower, updates } = recordedFollower();
    press();
    follower.follow(1);
    // Three parts taking a frame of about 16 ms each need longer than 20 ms, so the value 2
    // arrives before the round for 1 can finish.
    vi.advanceTimersByTime(20);
    follower.follow(2);
    vi.advanceTimersByTime(1000);
    expect(updates.at(-1)?.values).toEqual([2, 2, 2]);
  });

  it('keeps a part off screen as it was while pressed, and brings it up to date after', () => {
    const { follower, updates } = recordedFollower((part) => part !== 1);
    press();
    stream(follower, 30);
    expect(updates.map((update) => update.values[1])).not.toContain(30);
    expect(updates.at(-1)?.values).toEqual([30, 0, 30]);
    // Part 1 still reports itself off screen after the release, so being hidden holds an update
    // back only during a press.
    window.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(1000);
    expect(updates.at(-1)?.values).toEqual([30, 30, 30]);
  });

  it('brings the parts left behind by a press up to date one per frame, then follows at once', () => {
    const { follower, updates } = recordedFollower((part) => part === 0);
    press();
    stream(follower, 30);
    window.dispatchEvent(new Event('pointerup'));
    // Marks where the updates made after the release begin, leaving out those of the stream.
    const fromRelease = updates.length;
    vi.advanceTimersByTime(1000);
    const catchUp = updates.slice(fromRelease);
    expect(catchUp.map((update) => update.values)).toEqual([
      [30, 30, 0],
      [30, 30, 30],
    ]);
    expect(catchUp[1].at).toBeGreaterThan(catchUp[0].at);
    // With the backlog cleared, the two hidden parts change in the same update as the visible one.
    follower.follow(31);
    vi.advanceTimersByTime(1000);
    expect(updates.slice(fromRelease + 2).map((update) => update.values)).toEqual([[31, 31, 31]]);
  });

  it('updates nothing once stopped', () => {
    const { follower, updates } = recordedFollower();
    follower.follow(1);
    // Stopping before the clock moves means the update already waiting for the next task has to be
    // dropped.
    follower.stop();
    vi.advanceTimersByTime(1000);
    expect(updates).toEqual([]);
  });
});

function Follower({ source }: { source: Followed<number> }): JSX.Element {
  // An output element has the implicit role "status", by which the test finds it.
  return (
    <output>
      {useValueInTurns(source, { parts: 2, intervalMs: 100, stepOf: () => 0 }).values.join(' ')}
    </output>
  );
}

describe('useValueInTurns', () => {
  it('shows a new value in every part, and then a new source', async () => {
    const source = createStore(1);
    const { rerender } = render(<Follower source={source} />);
    expect(screen.getByRole('status').textContent).toBe('1 1');
    act(() => source.set(2));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status').textContent).toBe('2 2');
    // The new store already holds 3 and is never set afterwards, so the hook has to take the value
    // from the switch of source itself.
    rerender(<Follower source={createStore(3)} />);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status').textContent).toBe('3 3');
  });
});
