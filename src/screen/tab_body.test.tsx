import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readyPart } from '../runtime/lazy_part';
import { usePaintedFrames } from '../runtime/scheduling';
import type { HomeTab } from './home_tabs';
import { TabBody } from './tab_body';

const made = vi.fn();
const rendered = vi.fn();
const reset = vi.fn();

/** A body with state of its own: a count raised by its button. */
function CountingBody(): JSX.Element {
  const [count, setCount] = useState(() => {
    made();
    return 0;
  });
  rendered();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

const tab: HomeTab = {
  labelKey: 'tab.picker',
  tab: { share: () => undefined },
  body: readyPart(CountingBody),
  reset,
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  made.mockClear();
  rendered.mockClear();
  reset.mockClear();
});
afterEach(() => vi.useRealTimers());

/** The body as a user sees it: its text, or null when it is out of sight. */
const shownText = (): string | null => screen.queryByRole('button')?.textContent ?? null;

function showAndCount(): ReturnType<typeof render> {
  const view = render(<TabBody tab={tab} selected showingNumber={0} />);
  fireEvent.click(screen.getByRole('button'));
  expect(shownText()).toBe('count 1');
  return view;
}

const idle = (): void => void act(() => vi.advanceTimersByTime(2000));

const started = vi.fn();

/** A body that tells when its effects start and how many frames it has seen painted. */
function PaintedBody(): JSX.Element {
  const painted = usePaintedFrames(2);
  useEffect(() => started(), []);
  return <p>painted {painted}</p>;
}

const paintedTab: HomeTab = { ...tab, body: readyPart(PaintedBody) };

/** Resolves once the browser has painted a few frames. */
const framesPainted = (): Promise<void> =>
  act(
    () =>
      new Promise<void>((done) => {
        let frames = 3;
        const next = (): void => void (--frames === 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );

describe('a tab body', () => {
  it('is made ahead out of sight, and a showing reveals it without making or rendering it', () => {
    const view = render(<TabBody tab={tab} selected={false} showingNumber={0} />);
    expect(shownText()).toBeNull();
    expect(made).toHaveBeenCalledTimes(1);
    const renders = rendered.mock.calls.length;
    view.rerender(<TabBody tab={tab} selected showingNumber={0} />);
    expect(shownText()).toBe('count 0');
    expect(made).toHaveBeenCalledTimes(1);
    expect(rendered).toHaveBeenCalledTimes(renders);
  });

  it('starts the body made ahead in an idle moment, and counts its painted frames from the showing', async () => {
    vi.useRealTimers();
    const view = render(<TabBody tab={paintedTab} selected={false} showingNumber={0} />);
    expect(started).not.toHaveBeenCalled();
    await waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    await framesPainted();
    expect(view.container.textContent).toBe('painted 0');
    view.rerender(<TabBody tab={paintedTab} selected showingNumber={0} />);
    await waitFor(() => expect(view.container.textContent).toBe('painted 2'));
    // Shown, it was not started again.
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('hides the instance left at once, and makes the next one in an idle moment', () => {
    const view = showAndCount();
    const renders = rendered.mock.calls.length;
    view.rerender(<TabBody tab={tab} selected={false} showingNumber={1} />);
    expect(shownText()).toBeNull();
    // Hidden as it was, not rendered again.
    expect(rendered).toHaveBeenCalledTimes(renders);
    expect(made).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    idle();
    // The tab's state is made anew before its next instance is.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledTimes(2);
    view.rerender(<TabBody tab={tab} selected showingNumber={1} />);
    expect(shownText()).toBe('count 0');
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('comes back afresh even before the idle moment', () => {
    const view = showAndCount();
    view.rerender(<TabBody tab={tab} selected={false} showingNumber={1} />);
    view.rerender(<TabBody tab={tab} selected showingNumber={1} />);
    expect(shownText()).toBe('count 0');
    // Left again at once: the idle moment of the first leave makes nothing stale.
    view.rerender(<TabBody tab={tab} selected={false} showingNumber={2} />);
    idle();
    view.rerender(<TabBody tab={tab} selected showingNumber={2} />);
    expect(shownText()).toBe('count 0');
  });
});
