/*
 * Drives useLazyPart through a small component and withPart directly, with frame and idle
 * callbacks collected in arrays instead of being run. A test hands a batch of them to `run`, which
 * executes it inside act, and so decides when a background load may start. The hook tests watch
 * when `load` is called and what the paragraph shows; the withPart tests record the order of steps
 * around one shared load.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPart, useLazyPart, withPart } from './lazy_part';
import type { LazyPartWhen } from './lazy_part';

// Frames and idle moments come when the test says so.
let frames: (() => void)[] = [];
let idle: (() => void)[] = [];
beforeEach(() => {
  frames = [];
  idle = [];
  vi.stubGlobal('requestAnimationFrame', (task: () => void) => frames.push(task));
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  vi.stubGlobal('cancelIdleCallback', () => (idle = []));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Takes a function so that the queue is emptied inside act. splice(0) hands over the current
 * batch, and a task queued while it runs waits for the next call.
 */
async function run(tasks: () => (() => void)[]): Promise<void> {
  await act(async () => {
    tasks().forEach((task) => task());
    // A painted frame's follow-up, which the part's loading waits for.
    await new Promise((done) => setTimeout(done, 0));
  });
}

function Owner({
  part,
  when,
}: {
  part: ReturnType<typeof lazyPart<string>>;
  when: LazyPartWhen;
}): JSX.Element {
  return <p>{useLazyPart(part, { when }) ?? 'waiting'}</p>;
}

describe('useLazyPart', () => {
  it('asks for a part in the background only once the browser is idle, not once a frame is painted', async () => {
    const load = vi.fn(() => Promise.resolve('extras'));
    const view = render(<Owner part={lazyPart(load)} when="idle" />);
    await run(() => frames.splice(0));
    expect(load).not.toHaveBeenCalled();
    await run(() => idle.splice(0));
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    // The part counts as loaded once the theme_parts import has finished too, so the text may
    // appear later than the call to `load`.
    await waitFor(() => expect(view.container.textContent).toBe('extras'));
  });

  it('asks for a part someone waits for at once', async () => {
    const load = vi.fn(() => Promise.resolve('drawer'));
    const view = render(<Owner part={lazyPart(load)} when="now" />);
    await run(() => []);
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    await waitFor(() => expect(view.container.textContent).toBe('drawer'));
  });

  it('asks for nothing while not yet wanted, and shows a part someone else loaded', async () => {
    const load = vi.fn(() => Promise.resolve('dialog'));
    const part = lazyPart(load);
    const view = render(<Owner part={part} when="not yet" />);
    await run(() => [...frames.splice(0), ...idle.splice(0)]);
    expect(load).not.toHaveBeenCalled();
    expect(view.container.textContent).toBe('waiting');
    await part.load();
    // With "not yet" the effect returns before it follows the load, so its end rebuilds nothing; a
    // new render is needed to read part.loaded().
    view.rerender(<Owner part={part} when="not yet" />);
    expect(view.container.textContent).toBe('dialog');
  });
});

describe('withPart', () => {
  it('runs steps asked for during the load once it is there, in order, and later ones at once', async () => {
    let arrive: (value: string) => void = () => undefined;
    // The first withPart starts the load, which sets `arrive` synchronously; the second joins the
    // same promise.
    const part = lazyPart(() => new Promise<string>((done) => (arrive = done)));
    const ran: string[] = [];
    withPart(part, (value) => ran.push(`first ${value}`));
    withPart(part, (value) => ran.push(`second ${value}`));
    expect(ran).toEqual([]);
    arrive('rules');
    // Both steps were attached to this promise earlier, so they have run by the time the await
    // resumes.
    await part.load();
    withPart(part, (value) => ran.push(`third ${value}`));
    expect(ran).toEqual(['first rules', 'second rules', 'third rules']);
  });

  it('drops the steps of a failed load, and the next step loads again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('rules');
    const part = lazyPart(load);
    const ran: string[] = [];
    withPart(part, (value) => ran.push(`dropped ${value}`));
    // Joins the load that withPart began, so both meet the one rejection. lazyPart forgets the
    // failed promise before passing the error on, which lets the next step make the second call to
    // `load`.
    await expect(part.load()).rejects.toThrow('offline');
    withPart(part, (value) => ran.push(`retried ${value}`));
    await vi.waitFor(() => expect(ran).toEqual(['retried rules']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
