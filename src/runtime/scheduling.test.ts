/*
 * Checks the order and timing of inNextTask, whenIdleInSteps and whenScreenReleased. Idle
 * callbacks are held in an array that `idleMoment` releases batch by batch, while presses are real
 * events dispatched on window. The pressed flag lives in the scheduling module and outlasts a
 * test, so each pointerdown here is followed by an event that ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inNextTask, isScreenPressed, whenIdleInSteps, whenScreenReleased } from './scheduling';

// Idle moments come when the test says so.
let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  vi.stubGlobal('cancelIdleCallback', () => (idle = []));
});
afterEach(() => vi.unstubAllGlobals());

async function idleMoment(): Promise<void> {
  const tasks = idle;
  // Emptied before the tasks run, so a step that queues its successor, or itself again during a
  // press, waits for the next moment.
  idle = [];
  tasks.forEach((task) => task());
  // Let a step's promise settle before the next moment.
  await new Promise((done) => setTimeout(done));
}

describe('whenIdleInSteps', () => {
  it('runs one step per idle moment, in order, none while the screen is pressed', async () => {
    const ran: string[] = [];
    whenIdleInSteps([() => ran.push('a'), async () => void ran.push('b'), () => ran.push('c')]);
    await idleMoment();
    expect(ran).toEqual(['a']);
    window.dispatchEvent(new Event('pointerdown'));
    // Step b finds the screen pressed and queues itself again, twice; the two moments after the
    // release then run b and c.
    await idleMoment();
    await idleMoment();
    expect(ran).toEqual(['a']);
    window.dispatchEvent(new Event('pointerup'));
    await idleMoment();
    await idleMoment();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('goes on after a failed step, and stops when cancelled', async () => {
    const ran: string[] = [];
    const cancel = whenIdleInSteps([
      () => Promise.reject(new Error('offline')),
      () => ran.push('b'),
      () => ran.push('c'),
    ]);
    // The first moment swallows the rejection and queues the second step; the next runs b and
    // queues c, which cancel removes.
    await idleMoment();
    await idleMoment();
    cancel();
    await idleMoment();
    expect(ran).toEqual(['b']);
  });
});

describe('inNextTask', () => {
  it('runs after the task under way, not in it, and not once cancelled', async () => {
    const ran: string[] = [];
    inNextTask(() => ran.push('next'));
    // Shares one posted message with the task before it and stays queued; its own flag makes the
    // batch skip it.
    const cancel = inNextTask(() => ran.push('cancelled'));
    cancel();
    ran.push('now');
    await vi.waitFor(() => expect(ran).toContain('next'));
    expect(ran).toEqual(['now', 'next']);
  });
});

describe('whenScreenReleased', () => {
  it('runs at once with nothing pressed, else once when the press ends or is cancelled', () => {
    const ran: string[] = [];
    whenScreenReleased(() => ran.push('free'));
    expect(ran).toEqual(['free']);
    for (const end of ['pointerup', 'pointercancel']) {
      window.dispatchEvent(new Event('pointerdown'));
      expect(isScreenPressed()).toBe(true);
      whenScreenReleased(() => ran.push(end));
      expect(ran).toEqual(expect.not.arrayContaining([end]));
      window.dispatchEvent(new Event(end));
      // The second end event finds the waiting list already empty, so the callback is not run
      // twice.
      window.dispatchEvent(new Event(end));
      expect(isScreenPressed()).toBe(false);
    }
    expect(ran).toEqual(['free', 'pointerup', 'pointercancel']);
  });
});
