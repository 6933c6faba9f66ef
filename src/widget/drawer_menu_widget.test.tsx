import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import i18n from 'i18next';
import { StrictMode } from 'react';
import type { JSX } from 'react';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInfo } from '../platform/app_info';
import { launcher } from '../platform/launcher';
import { preferences } from '../platform/preferences';
import { shareSheet } from '../platform/share';
import { DrawerMenuWidget } from './drawer_menu_widget';
import { ModalLayer } from './modal_layer';

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const _info = { packageName: 'app.test', version: '1.2.3' };

function renderDrawer(): { onClose: () => void; onOpenLanguages: () => void; calls: string[] } {
  const calls: string[] = [];
  const onClose = vi.fn(() => void calls.push('close'));
  const onOpenLanguages = vi.fn(() => void calls.push('languages'));
  render(<DrawerMenuWidget onClose={onClose} onOpenLanguages={onOpenLanguages} />);
  return { onClose, onOpenLanguages, calls };
}

const copyFormat = (): HTMLElement =>
  screen.getByRole('combobox', { name: 'options.copy.collection' });

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  vi.spyOn(appInfo, 'getPackageInfo').mockResolvedValue(_info);
});

describe('copy format', () => {
  type Case = [stored: string | null, entry: string];
  const cases: Case[] = [
    [null, 'copy.option.name'], // fresh install
    ['1', 'copy.option.hex'],
    ['2', 'copy.option.rgb'],
  ];
  it.each(cases)('stored %s shows %s once read, the name until then', async (stored, entry) => {
    const read = deferred<string | null>();
    vi.spyOn(preferences, 'get').mockReturnValue(read.promise);
    renderDrawer();
    expect(copyFormat()).toHaveTextContent('copy.option.name');
    await act(async () => read.resolve(stored));
    expect(copyFormat()).toHaveTextContent(entry);
  });

  it('shows and saves a chosen entry, keeps the drawer open and ignores a failed save', async () => {
    vi.spyOn(preferences, 'get').mockResolvedValue(null);
    const save = vi.spyOn(preferences, 'set').mockRejectedValue(new Error('store full'));
    const { onClose } = renderDrawer();
    fireEvent.click(copyFormat());
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'copy.option.name',
      'copy.option.hex',
      'copy.option.rgb',
    ]);
    fireEvent.click(options[2]);
    await waitFor(() => expect(copyFormat()).toHaveTextContent('copy.option.rgb'));
    expect(save).toHaveBeenCalledWith('copyCollection', '2');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('reads at opening', () => {
  it('shows the version in the footer', async () => {
    vi.spyOn(preferences, 'get').mockResolvedValue(null);
    renderDrawer();
    expect(await screen.findByText('options.version 1.2.3')).toBeInTheDocument();
  });

  it('reads at the opening, not when made ahead of it', async () => {
    vi.spyOn(preferences, 'get').mockResolvedValue('1');
    const packageInfo = vi.spyOn(appInfo, 'getPackageInfo').mockResolvedValue(_info);
    const drawer = (open: boolean): JSX.Element => (
      <ModalLayer variant="drawer" open={open} onClose={vi.fn()} label="drawer" madeAhead>
        <DrawerMenuWidget onClose={vi.fn()} onOpenLanguages={vi.fn()} />
      </ModalLayer>
    );
    const { rerender } = render(drawer(false));
    await act(async () => undefined);
    expect(packageInfo).not.toHaveBeenCalled();
    expect(preferences.get).not.toHaveBeenCalled();

    rerender(drawer(true));
    expect(await screen.findByText('options.version 1.2.3')).toBeInTheDocument();
    expect(copyFormat()).toHaveTextContent('copy.option.hex');
    expect(packageInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps the start values when both reads fail', async () => {
    vi.spyOn(appInfo, 'getPackageInfo').mockRejectedValue(new Error('UNIMPLEMENTED'));
    vi.spyOn(preferences, 'get').mockRejectedValue(new Error('no store'));
    renderDrawer();
    await act(async () => undefined);
    expect(copyFormat()).toHaveTextContent('copy.option.name');
    expect(screen.getByText('options.version')).toBeInTheDocument();
  });

  it('drops answers to reads whose effect was torn down, even when they come last', async () => {
    // Strict mode runs the effect, tears it down and runs it again: the first
    // reads belong to no live drawer.
    const stale = [deferred<typeof _info>(), deferred<string | null>()] as const;
    const fresh = [deferred<typeof _info>(), deferred<string | null>()] as const;
    vi.spyOn(appInfo, 'getPackageInfo')
      .mockReturnValueOnce(stale[0].promise)
      .mockReturnValueOnce(fresh[0].promise);
    vi.spyOn(preferences, 'get')
      .mockReturnValueOnce(stale[1].promise)
      .mockReturnValueOnce(fresh[1].promise);
    render(
      <StrictMode>
        <DrawerMenuWidget onClose={vi.fn()} onOpenLanguages={vi.fn()} />
      </StrictMode>,
    );
    await act(async () => {
      fresh[0].resolve(_info);
      fresh[1].resolve('1');
    });
    await act(async () => {
      stale[0].resolve({ packageName: 'old', version: '0.0.1' });
      stale[1].resolve('2');
    });
    expect(copyFormat()).toHaveTextContent('copy.option.hex');
    expect(screen.getByText('options.version 1.2.3')).toBeInTheDocument();
  });
});

describe('rows', () => {
  beforeEach(() => {
    vi.spyOn(preferences, 'get').mockResolvedValue(null);
  });

  it('closes the drawer before opening the language dialog', () => {
    const { calls } = renderDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'options.language' }));
    expect(calls).toEqual(['close', 'languages']);
  });

  it('closes the drawer and opens the store page of the package', async () => {
    vi.spyOn(launcher, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(launcher, 'open').mockResolvedValue();
    const { onClose } = renderDrawer();
    await screen.findByText('options.version 1.2.3');
    fireEvent.click(screen.getByRole('button', { name: 'options.value' }));
    expect(onClose).toHaveBeenCalledOnce();
    await waitFor(() => expect(open).toHaveBeenCalledWith('market://details?id=app.test'));
  });

  it('closes the drawer and shares the message about the app, whatever the share sheet answers', async () => {
    const share = vi.spyOn(shareSheet, 'shareText').mockRejectedValue(new Error('UNAVAILABLE'));
    const { onClose } = renderDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'options.share' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(share).toHaveBeenCalledWith('share.options.message');
    await act(async () => undefined);
  });
});
