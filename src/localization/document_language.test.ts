import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markDocumentLanguage } from './document_language';

// Frames are painted when the test says so.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
beforeEach(() => {
  frames = new Map();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
});
afterEach(() => vi.unstubAllGlobals());

async function paintFrame(): Promise<void> {
  const callbacks = [...frames.values()];
  frames.clear();
  callbacks.forEach((callback) => callback(performance.now()));
  await new Promise((done) => setTimeout(done));
}

const lang = (): string => document.documentElement.lang;

describe('markDocumentLanguage', () => {
  type Case = [from: string, to: string, rightAway: boolean];
  const cases: Case[] = [
    ['en', 'de', false],
    ['de', 'ru', false],
    ['en', 'ja', true],
    ['ja', 'de', true],
    ['zh', 'ko', true],
  ];
  it.each(cases)('from %s to %s: marked at once = %s', async (from, to, rightAway) => {
    document.documentElement.lang = from;
    markDocumentLanguage(to);
    expect(lang()).toBe(rightAway ? to : from);
    await paintFrame();
    expect(lang()).toBe(to);
  });

  it('drops a mark overtaken before the texts were painted', async () => {
    document.documentElement.lang = 'en';
    const cancel = markDocumentLanguage('de');
    cancel();
    markDocumentLanguage('en');
    await paintFrame();
    expect(lang()).toBe('en');
  });
});
