import type { PointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelSwatchPress, clickSwatch, pressSwatch, releaseSwatch } from './swatch_ripple';

const animate = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  animate.mockClear();
  HTMLElement.prototype.animate = animate;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A swatch 40 px square at (100, 200). */
function swatch(): HTMLButtonElement {
  const cell = document.body.appendChild(document.createElement('button'));
  cell.getBoundingClientRect = () => new DOMRect(100, 200, 40, 40);
  return cell;
}

function pointer(cell: Element, pointerType: string, pointerId = 1) {
  return {
    target: cell,
    pointerType,
    pointerId,
    clientX: 110,
    clientY: 230,
  } as unknown as PointerEvent<HTMLElement>;
}

const nextFrame = (): void => void vi.advanceTimersToNextFrame();

describe('a press on a swatch', () => {
  it('plays a mouse press in the next frame, from the point pressed', () => {
    const cell = swatch();
    pressSwatch(pointer(cell, 'mouse'));
    expect(animate).not.toHaveBeenCalled();
    // The wave is there before the frame, which lays it out with the rest.
    expect(cell.firstElementChild?.tagName).toBe('SPAN');
    nextFrame();
    expect(animate).toHaveBeenCalledTimes(1);
    const [frames] = animate.mock.calls[0] as [Keyframe[]];
    expect(frames[0].transform).toBe('translate(calc(10px - 50%), calc(30px - 50%)) scale(0)');
    expect(cell.children).toHaveLength(1);
  });

  it.each([
    ['a tap, with its click', (cell: Element) => clickSwatch(pointer(cell, 'touch')), 1],
    ['a touch lifted with no click, never', () => undefined, 0],
    ['a click on another swatch, never', () => clickSwatch(pointer(swatch(), 'touch')), 0],
  ])('plays %s', (_, click, plays) => {
    const cell = swatch();
    pressSwatch(pointer(cell, 'touch'));
    nextFrame();
    releaseSwatch(pointer(cell, 'touch'));
    nextFrame();
    expect(animate).not.toHaveBeenCalled();
    click(cell);
    nextFrame();
    vi.advanceTimersByTime(500);
    expect(animate).toHaveBeenCalledTimes(plays);
  });

  it("starts a tap's wave once the frame answering the tap is painted, not in it", () => {
    const cell = swatch();
    pressSwatch(pointer(cell, 'touch'));
    releaseSwatch(pointer(cell, 'touch'));
    clickSwatch(pointer(cell, 'touch'));
    nextFrame();
    expect(animate).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('plays no touch taken for a scroll', () => {
    const cell = swatch();
    pressSwatch(pointer(cell, 'touch'));
    cancelSwatchPress(pointer(cell, 'touch'));
    vi.advanceTimersByTime(500);
    clickSwatch(pointer(cell, 'touch'));
    nextFrame();
    expect(animate).not.toHaveBeenCalled();
  });

  it('plays a touch held down once, while it is held', () => {
    const cell = swatch();
    pressSwatch(pointer(cell, 'touch'));
    vi.advanceTimersByTime(100);
    nextFrame();
    expect(animate).toHaveBeenCalledTimes(1);
    releaseSwatch(pointer(cell, 'touch'));
    clickSwatch(pointer(cell, 'touch'));
    vi.advanceTimersByTime(500);
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('keeps two fingers apart', () => {
    const first = swatch();
    const second = swatch();
    pressSwatch(pointer(first, 'touch', 1));
    pressSwatch(pointer(second, 'touch', 2));
    cancelSwatchPress(pointer(first, 'touch', 1));
    releaseSwatch(pointer(second, 'touch', 2));
    clickSwatch(pointer(second, 'touch', 2));
    vi.advanceTimersByTime(500);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(second.firstElementChild).not.toBeNull();
    expect(first.firstElementChild).toBeNull();
  });
});
