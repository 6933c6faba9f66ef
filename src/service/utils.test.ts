import i18n from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { subscribeNotices, type NoticeEntry } from '../messageSnack/notice_store';
import { clipboard } from '../platform/clipboard';
import { launcher } from '../platform/launcher';
import { shareSheet } from '../platform/share';
import { copyText, openWeb, shareColorUtil } from './utils';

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
    const notices: NoticeEntry[] = [];
    const unsubscribe = subscribeNotices((entry) => notices.push(entry));
    await openWeb('https://example.org/');
    unsubscribe();
    expect(open).toHaveBeenCalledWith('https://example.org/');
    expect(notices).toEqual([]);
  });

  it('shows the link error when nothing can open the link, and opens nothing', async () => {
    vi.spyOn(launcher, 'canOpen').mockResolvedValue(false);
    const open = vi.spyOn(launcher, 'open').mockResolvedValue();
    const notices: NoticeEntry[] = [];
    const unsubscribe = subscribeNotices((entry) => notices.push(entry));
    await openWeb('market://details?id=x');
    unsubscribe();
    expect(open).not.toHaveBeenCalled();
    expect(notices.map((n) => n.message)).toEqual([
      { text: 'error.link.access', type: MessageTypeEnum.error },
    ]);
  });
});
