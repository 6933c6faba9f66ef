import i18n from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { clipboard } from '../platform/clipboard';
import { launcher } from '../platform/launcher';
import { ShareError, shareSheet, type ShareFailure } from '../platform/share';
import { watchNotices } from '../test_notices';
import { copyText, openWeb, shareColorUtil, shareTextUtil } from './utils';

describe('device actions', () => {
  beforeAll(async () => {
    await i18n.init({ lng: 'en', resources: {}, keySeparator: false, nsSeparator: false });
    i18n.addResourceBundle('en', 'translation', {
      'share.message': '#{hexa} is {red}, {green}, {blue}; {alpha} stays',
    });
  });

  it('shares the translated message with the color codes put in', () => {
    const share = vi.spyOn(shareSheet, 'shareText').mockResolvedValue();
    shareColorUtil(0xff673ab7);
    expect(share).toHaveBeenCalledWith('#673AB7 is 103, 58, 183; {alpha} stays');
  });

  it('swallows a share sheet that is missing or cancelled', async () => {
    vi.spyOn(shareSheet, 'shareText').mockRejectedValue(new Error('UNAVAILABLE'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    shareColorUtil(0xff000000);
    await new Promise((done) => setTimeout(done, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  type ShareCase = [
    sheet: 'shares' | ShareFailure,
    clipboardTakes: boolean,
    copied: string[],
    notices: string[],
  ];
  const shareCases: ShareCase[] = [
    ['shares', true, [], []],
    // The user closed the sheet: nothing copied, nothing said
    ['cancelled', true, [], []],
    // No sheet here: the text goes to the clipboard instead, and the user hears of it
    ['unavailable', true, ['hello'], ['share.copied right']],
    ['unavailable', false, ['hello'], []],
    ['failed', true, [], []],
  ];
  it.each(shareCases)(
    'a share sheet that %s, with a clipboard taking texts: %s, copies %j and says %j',
    async (sheet, clipboardTakes, copied, said) => {
      vi.spyOn(shareSheet, 'shareText').mockImplementation(async () => {
        if (sheet !== 'shares') throw new ShareError(sheet, new Error(sheet));
      });
      const write = vi
        .spyOn(clipboard, 'writeText')
        .mockImplementation(async () => (clipboardTakes ? undefined : Promise.reject(new Error())));
      const notices = watchNotices();
      await shareTextUtil('hello');
      expect(write.mock.calls.map(([text]) => text)).toEqual(copied);
      expect(notices.map(({ message }) => `${message.text} ${message.type}`)).toEqual(said);
    },
  );

  it('copies an empty text as it is', async () => {
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    await expect(copyText('')).resolves.toBe(true);
    expect(write).toHaveBeenCalledWith('');
  });

  it.each([new Error('UNAVAILABLE'), new DOMException('denied', 'NotAllowedError')])(
    'answers false, without rejecting, when the clipboard refuses: %s',
    async (error) => {
      vi.spyOn(clipboard, 'writeText').mockRejectedValue(error);
      await expect(copyText('x')).resolves.toBe(false);
    },
  );

  it('opens a link that can be opened, and tells nothing', async () => {
    vi.spyOn(launcher, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(launcher, 'open').mockResolvedValue();
    const notices = watchNotices();
    await openWeb('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/');
    expect(notices).toEqual([]);
  });

  it('shows the link error when nothing can open the link, and opens nothing', async () => {
    vi.spyOn(launcher, 'canOpen').mockResolvedValue(false);
    const open = vi.spyOn(launcher, 'open').mockResolvedValue();
    const notices = watchNotices();
    await openWeb('market://details?id=x');
    expect(open).not.toHaveBeenCalled();
    expect(notices.map((n) => n.message)).toEqual([
      { text: 'error.link.access', type: MessageTypeEnum.error },
    ]);
  });
});
