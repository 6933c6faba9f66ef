import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareError, shareSheet, type ShareFailure } from './share';

// On the web the sheet is the browser's own; a stand-in takes its place.
const share = vi.fn<(options: { text: string }) => Promise<void>>();
beforeEach(() => {
  share.mockReset();
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
});

function _capacitorError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

describe('share sheet', () => {
  it('resolves once the text was shared', async () => {
    share.mockResolvedValue();
    await shareSheet.shareText('hello');
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
  });

  type Case = [thrown: string, error: unknown, reason: ShareFailure];
  const cases: Case[] = [
    // The user closed the sheet
    ['web AbortError', new DOMException('Share canceled', 'AbortError'), 'cancelled'],
    ['native cancel', _capacitorError('Share canceled'), 'cancelled'],
    // No sheet to open
    [
      'no navigator.share',
      _capacitorError('Share API not available', 'UNAVAILABLE'),
      'unavailable',
    ],
    ['no plugin', _capacitorError('not implemented on web', 'UNIMPLEMENTED'), 'unavailable'],
    [
      'sharing not allowed',
      new DOMException('Permission denied', 'NotAllowedError'),
      'unavailable',
    ],
    // Anything else
    ['a share in progress', _capacitorError("Can't share while sharing is in progress"), 'failed'],
    ['data it cannot share', new TypeError('Invalid data'), 'failed'],
    ['a bare string', 'boom', 'failed'],
  ];
  it('tells a browser without a share sheet as unavailable', async () => {
    Reflect.deleteProperty(navigator, 'share');
    const failure = await shareSheet.shareText('hello').catch((caught: unknown) => caught);
    expect((failure as ShareError).reason).toBe('unavailable');
  });

  it.each(cases)('tells %s as %s', async (_name, error, reason) => {
    share.mockRejectedValue(error);
    const failure = await shareSheet.shareText('hello').catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(ShareError);
    expect((failure as ShareError).reason).toBe(reason);
    expect((failure as ShareError).cause).toBe(error);
  });
});
