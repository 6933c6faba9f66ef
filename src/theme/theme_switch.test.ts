/*
 * Runs switchTheme on a small page whose layout is made up, since jsdom computes none: each block
 * carries its box in an attribute, and a mocked getBoundingClientRect reads it back. Frame
 * callbacks are collected in an array and setTimeout is faked, so a test steps by hand through the
 * switch, the frame and the release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchTheme } from './theme_switch';

type Box = { top: number; left: number; width: number; height: number };

// A block of the shown tab, laid out at `box` (the window is 1024 x 768).
function block(id: string, box: Box, style = ''): string {
  const { top, left, width, height } = box;
  return `<section id="${id}" style="${style}" data-box="${[top, left, width, height]}"></section>`;
}

const inView: Box = { top: 100, left: 0, width: 400, height: 100 };
/**
 * The first three boxes out of view touch the window's edge exactly: top 768 equals its height,
 * -300 + 300 puts a bottom at 0, and left 1024 equals its width. The last spans 700 to 1000, so it
 * is partly visible and must not be held.
 */
const below: Box = { top: 768, left: 0, width: 400, height: 100 };
const above: Box = { top: -300, left: 0, width: 400, height: 300 };
const right: Box = { top: 100, left: 1024, width: 400, height: 100 };
const across: Box = { top: 700, left: 0, width: 400, height: 300 };

function page(tabDisplay: string): void {
  document.body.innerHTML = `
    <div class="tab-body"><div style="display: ${tabDisplay}">
      ${block('in-view', inView)}${block('below', below, 'padding: 10px 4px; flex: 2 1 auto')}
      ${block('above', above)}${block('right', right)}${block('across', across)}
    </div></div>
    <div class="tab-body" hidden><div style="display: flex">${block('kept', below)}</div></div>
    <div id="waiting" class="modal-layer modal-layer--waiting"></div>
    <div id="open" class="modal-layer"></div>`;
}

/**
 * An inline content-visibility marks a held element; nothing in the page's own markup sets one.
 */
const waiting = (): string[] =>
  [...document.querySelectorAll('[style*="content-visibility"]')].map((element) => element.id);

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // The new length that push returns serves as the numeric handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // An element without a box, such as the waiting dialog, measures zero.
    const [top, left, width, height] = (this.getAttribute('data-box') ?? '0,0,0,0')
      .split(',')
      .map(Number);
    return DOMRect.fromRect({ x: left, y: top, width, height });
  });
  // switchTheme returns early when the theme is unchanged, so each test needs a known start.
  document.documentElement.dataset.theme = 'light';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('switchTheme', () => {
  it('skips what is out of sight in the frame that draws the theme, then takes it back', () => {
    page('flex');
    // This block has padding and a flex of its own: 400 - 4 - 4 gives 392 and 100 - 10 - 10 gives
    // 80, and its flex must survive the hold.
    const held = document.getElementById('below')!;
    const own = held.style.cssText;
    switchTheme('dark');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(waiting().sort()).toEqual(['above', 'below', 'right', 'waiting']);
    // Held at the content box it had: its padding stays its own.
    expect(held.style.getPropertyValue('contain-intrinsic-size')).toBe('392px 80px');

    // The frame callback only starts the timeout, so all four are still held after it.
    frames.forEach((frame) => frame(0));
    expect(waiting()).toHaveLength(4);
    vi.runAllTimers();
    expect(waiting()).toEqual([]);
    expect(held.style.cssText).toBe(own);
  });

  it('restyles every block of a tab laid out in a grid at once', () => {
    page('grid');
    switchTheme('dark');
    // The dialog is held whatever the tab's layout.
    expect(waiting()).toEqual(['waiting']);
  });

  it('does nothing when the theme is already drawn', () => {
    page('flex');
    switchTheme('light');
    expect(waiting()).toEqual([]);
    expect(frames).toEqual([]);
  });
});
