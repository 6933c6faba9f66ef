import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MessageTypeEnum } from './message_type';
import { NoticeOutlet } from './notice_outlet';
import { showMessage } from './notice_store';

const notice = (text: string, type = MessageTypeEnum.notice) => ({ text, type });

// The bar's code loads on the first notice; on a cold machine that first load
// alone can take seconds, so it is done before the tests.
beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
  await import('./notice_bar');
}, 60_000);

async function renderOutletWith(first: string): Promise<void> {
  render(<NoticeOutlet />);
  act(() => showMessage(notice(first)));
  await screen.findByText(first);
}

describe('notices', () => {
  it('shows only the second of two notices in quick succession', async () => {
    await renderOutletWith('error.rgb.filled');
    act(() => showMessage(notice('error.rgb.range')));
    await screen.findByText('error.rgb.range');
    await waitFor(() => expect(screen.queryByText('error.rgb.filled')).toBeNull());
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('ignores an empty key and leaves the visible notice alone', async () => {
    await renderOutletWith('error.hexa.length');
    act(() => showMessage(notice('')));
    await new Promise((done) => setTimeout(done, 400));
    expect(screen.getByRole('alert')).toHaveTextContent('error.hexa.length');
  });

  it('shows the same notice again when it is repeated', async () => {
    await renderOutletWith('error.hexa.format');
    const first = screen.getByRole('alert');
    act(() => showMessage(notice('error.hexa.format')));
    // The shown bar leaves and a new one takes its place.
    await waitFor(() => expect(first).not.toBeInTheDocument());
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('error.hexa.format'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('hides after four seconds unless a mouse rests on it; a touch does not hold it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await renderOutletWith('error.rgb.filled');
      fireEvent.pointerEnter(screen.getByRole('alert'), { pointerType: 'touch' });
      await act(() => vi.advanceTimersByTimeAsync(4100));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.queryByRole('alert')).toBeNull();

      act(() => showMessage(notice('error.rgb.range')));
      const bar = await screen.findByRole('alert');
      fireEvent.pointerEnter(bar, { pointerType: 'mouse' });
      await act(() => vi.advanceTimersByTimeAsync(6000));
      expect(screen.getByRole('alert')).toHaveTextContent('error.rgb.range');
      fireEvent.pointerLeave(bar, { pointerType: 'mouse' });
      await act(() => vi.advanceTimersByTimeAsync(4100));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides the next notice on time after one closed with its focused close button', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await renderOutletWith('error.hexa.length');
      const close = screen.getByRole('button', { name: 'action.close' });
      act(() => close.focus());
      fireEvent.click(close);
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.queryByRole('alert')).toBeNull();
      act(() => showMessage(notice('error.hexa.format')));
      await screen.findByRole('alert');
      await act(() => vi.advanceTimersByTimeAsync(4100));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes with its close button', async () => {
    await renderOutletWith('error.link.access');
    fireEvent.click(screen.getByRole('button', { name: 'action.close' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it.each([
    [MessageTypeEnum.error, 'notice-bar--error'],
    [MessageTypeEnum.notice, 'notice-bar--warning'],
    [MessageTypeEnum.right, 'notice-bar--success'],
  ])('colors a notice of kind %s with the theme class %s', async (type, kindClass) => {
    render(<NoticeOutlet />);
    act(() => showMessage(notice(`kind.${type}`, type)));
    const alert = await screen.findByRole('alert');
    expect(alert.classList).toContain(kindClass);
  });
});
