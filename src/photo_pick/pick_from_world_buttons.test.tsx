import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoOutcome, PhotoSource } from '../platform/camera';
import { preparePhotoPick } from './photo_pick_loading';
import { PickFromWorldButtons } from './pick_from_world_buttons';
import { watchNotices } from '../test_notices';

/**
 * Mock factories are moved above the imports, so the object they hand out has to be created by
 * vi.hoisted; an ordinary const would not be initialized yet.
 */
const camera = vi.hoisted(() => ({
  isNative: true,
  pick: vi.fn<() => Promise<PhotoOutcome>>(),
}));
vi.mock('../platform/camera', () => ({ photoSource: camera satisfies PhotoSource }));
vi.mock('./photo_pick_loading', () => ({
  prefetchPhotoPick: vi.fn(),
  preparePhotoPick: vi.fn(async () => Promise.reject(new Error('not an image'))),
}));

beforeAll(async () => {
  // In the cimode language i18next returns the key itself, so buttons are found by key, whatever
  // the translations say.
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
});

let notices: ReturnType<typeof watchNotices>;
/**
 * Maps the list on each call, so a retry inside waitFor sees notices that arrived since the last
 * try.
 */
const noticeTexts = (): string[] => notices.map((entry) => entry.message.text);
beforeEach(() => {
  notices = watchNotices();
  camera.isNative = true;
  camera.pick.mockReset();
});
afterEach(() => {
  // An EyeDropper left on window would bring the screen button into later tests.
  delete (window as { EyeDropper?: unknown }).EyeDropper;
});

const photoButton = (): HTMLElement => screen.getByRole('button', { name: 'action.pick.image' });

describe('PickFromWorldButtons on a phone', () => {
  type Case = [what: string, outcome: () => Promise<PhotoOutcome>, notice: string | null];
  const cases: Case[] = [
    ['a refused permission', async () => ({ kind: 'refused' }), 'error.image.permission'],
    ['a cancel', async () => ({ kind: 'cancelled' }), null],
    [
      'a photo that cannot be decoded',
      async () => ({ kind: 'picked', photo: new Blob(['x']) }),
      'error.image.read',
    ],
    ['a photo that cannot be read', () => Promise.reject(new Error('gone')), 'error.image.read'],
  ];
  it.each(cases)('%s', async (_what, outcome, notice) => {
    camera.pick.mockImplementation(outcome);
    const onPick = vi.fn();
    render(<PickFromWorldButtons onPick={onPick} />);
    expect(document.querySelector('input[type="file"]')).toBeNull();
    fireEvent.click(photoButton());
    await waitFor(() => expect(camera.pick).toHaveBeenCalledOnce());
    // The component frees its busy flag by the time a notice can be seen here, so the next tap is
    // not swallowed. A cancel has no notice to wait for.
    if (notice !== null) await waitFor(() => expect(noticeTexts()).toEqual([notice]));
    // Settled: a next tap asks again, and nothing was picked.
    fireEvent.click(photoButton());
    // A busy flag left set would make the second tap return early, and the count would stay at 1.
    await waitFor(() => expect(camera.pick).toHaveBeenCalledTimes(2));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('PickFromWorldButtons in a browser', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which sets the flag to true, so false is what the render
    // sees.
    camera.isNative = false;
  });

  it('opens a file input for images, and a file that is not one gives a notice', async () => {
    render(<PickFromWorldButtons onPick={vi.fn()} />);
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.accept).toBe('image/*');
    // Replaced so that the forwarded click is only recorded and no file chooser is involved.
    const opened = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    fireEvent.click(photoButton());
    expect(opened).toHaveBeenCalledOnce();
    const file = new File(['plain text'], 'photo.png', { type: 'image/png' });
    fireEvent.change(input, { target: { files: [file] } });
    await waitFor(() => expect(noticeTexts()).toEqual(['error.image.read']));
    // The read notice comes from the mocked preparation rejecting, not from the file's bytes, so
    // this confirms that the chosen file really got there.
    expect(preparePhotoPick).toHaveBeenCalledWith(file);
    expect(camera.pick).not.toHaveBeenCalled();
  });

  it('has no screen button where the browser has no eyedropper', () => {
    render(<PickFromWorldButtons onPick={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'action.pick.screen' })).toBeNull();
  });

  type Case = [what: string, open: () => Promise<{ sRGBHex: string }>, picked: number | null];
  // For '#12abef' the digits parse to 0x12abef, and OR with 0xff000000 adds full alpha. The
  // unsigned shift then keeps the result at 4279413743; without it the number would be -15553553.
  const cases: Case[] = [
    ['applies the color picked on the screen', async () => ({ sRGBHex: '#12abef' }), 0xff12abef],
    ['does nothing on a cancel', () => Promise.reject(new DOMException('', 'AbortError')), null],
    [
      'does nothing when the eyedropper fails',
      () => Promise.reject(new DOMException('', 'InvalidStateError')),
      null,
    ],
  ];
  it.each(cases)('%s', async (_what, open, picked) => {
    const opened = vi.fn(open);
    // Has to be in place before render, because the component decides while rendering whether to
    // show the screen button. It is a class because the browser API is created with new.
    (window as { EyeDropper?: unknown }).EyeDropper = class {
      open = opened;
    };
    const onPick = vi.fn();
    render(<PickFromWorldButtons onPick={onPick} />);
    fireEvent.click(screen.getByRole('button', { name: 'action.pick.screen' }));
    await waitFor(() => expect(opened).toHaveBeenCalledOnce());
    if (picked === null) {
      await Promise.resolve();
      expect(onPick).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onPick).toHaveBeenCalledWith(picked));
    }
    // A failed eyedropper stays silent, unlike a failed photo.
    expect(noticeTexts()).toEqual([]);
  });
});
