import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import i18n from 'i18next';
import { Profiler } from 'react';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareSheet } from '../platform/share';
import { homeTabs } from '../screen/home_tabs';
import { watchNotices } from '../test_notices';
import { fieldRulesPart } from './field_rules_part';
import { StandardColorPickerTab } from './standard_colorpicker_tab';

type Label = '#' | 'R' | 'G' | 'B';
type Shown = [hexadecimal: string, red: string, green: string, blue: string];

const _labels: Label[] = ['#', 'R', 'G', 'B'];
const _field = (label: Label): HTMLElement => screen.getByRole('textbox', { name: label });
const _shown = (): string[] => _labels.map((label) => (_field(label) as HTMLInputElement).value);

beforeAll(async () => {
  // Only the share message has a text, so that a share shows which color it carries.
  await i18n.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: { 'share.message': '{hexa} {red} {green} {blue}' } } },
  });
  // Here each field is applied at once; applying before the rules' code is there is tested apart.
  await fieldRulesPart.load();
});

let shown: ReturnType<typeof watchNotices>;
beforeEach(() => {
  shown = watchNotices();
});
const noticeTexts = (): string[] => shown.map((entry) => entry.message.text);

describe('StandardColorPickerTab', () => {
  it('first shows deep purple', () => {
    render(<StandardColorPickerTab />);
    expect(_shown()).toEqual(['673AB7', '103', '58', '183']);
  });

  // Each case types into some fields, then submits one of them with Enter.
  // A color rewrites all four fields; a notice leaves every text as it was.
  type Case = [typed: Partial<Record<Label, string>>, submitted: Label, outcome: Shown | string];
  // One row per kind of outcome; the rules' edge cases are tested on their own.
  const cases: Case[] = [
    [{ '#': 'abc' }, '#', ['AABBCC', '170', '187', '204']],
    [{ '#': 'ff0000' }, '#', ['FF0000', '255', '0', '0']],
    [{ '#': 'ggg' }, '#', 'error.hexa.format'],
    [{ '#': '12345' }, '#', 'error.hexa.length'],
    [{ R: '', G: 'abc' }, 'G', 'error.rgb.filled'],
    [{ R: '300', G: 'x' }, 'R', 'error.rgb.integer'],
    [{ R: '-1' }, 'B', 'error.rgb.range'],
    [{ R: ' 12 ', G: '0xff', B: '+0X1f' }, 'G', ['0CFF1F', '12', '255', '31']],
  ];

  it.each(cases)('%j submitted in %s gives %j', (typed, submitted, outcome) => {
    render(<StandardColorPickerTab />);
    const before = _shown();
    for (const [label, text] of Object.entries(typed)) {
      fireEvent.change(_field(label as Label), { target: { value: text } });
    }
    const typedOver = _shown();
    act(() => _field(submitted).focus());
    fireEvent.keyDown(_field(submitted), { key: 'Enter' });

    if (typeof outcome === 'string') {
      // The submit and the loss of focus that follows each report the fault.
      expect(noticeTexts()).toEqual([outcome, outcome]);
      expect(_shown()).toEqual(typedOver);
    } else {
      expect(noticeTexts()).toEqual([]);
      expect(_shown()).toEqual(outcome);
    }
    // A new tab shows the picked color, never text that was not applied.
    cleanup();
    render(<StandardColorPickerTab />);
    expect(_shown()).toEqual(typeof outcome === 'string' ? before : outcome);
  });

  it('applies a field when it loses the focus, and not while typing', () => {
    render(<StandardColorPickerTab />);
    act(() => _field('#').focus());
    fireEvent.change(_field('#'), { target: { value: '0f0' } });
    expect(_field('G')).not.toHaveValue('255');
    act(() => _field('G').focus());
    expect(_shown()).toEqual(['00FF00', '0', '255', '0']);
    fireEvent.change(_field('G'), { target: { value: '' } });
    act(() => _field('G').blur());
    expect(noticeTexts()).toEqual(['error.rgb.filled']);
  });

  it('follows a move of the view while pressed in its fields, and renders once released', async () => {
    let commits = 0;
    render(
      <Profiler id="tab" onRender={() => commits++}>
        <StandardColorPickerTab />
      </Profiler>,
    );
    act(() => _field('R').focus());
    fireEvent.change(_field('R'), { target: { value: 'x' } });
    act(() => void window.dispatchEvent(new Event('pointerdown')));
    commits = 0;
    try {
      // One step of the hue, as a drag's move gives it: the unapplied "x" goes too.
      fireEvent.keyDown(screen.getByRole('slider', { name: 'picker.hue' }), { key: 'ArrowRight' });
      // The move renders nothing; its texts go in once its task is over.
      expect(commits).toBe(0);
      expect(_shown()).toEqual(['673AB7', 'x', '58', '183']);
      await vi.waitFor(() => expect(_shown()).not.toEqual(['673AB7', 'x', '58', '183']));
      const moved = _shown();
      expect(moved).not.toEqual(['673AB7', '103', '58', '183']);
      expect(moved.slice(1)).toEqual(moved.slice(1).map((text) => String(Number(text))));
      commits = 0;
      act(() => void window.dispatchEvent(new Event('pointerup')));
      expect(commits).toBeGreaterThan(0);
      // Rendered again, the tab keeps what the move wrote, and leaving the field applies it.
      fireEvent.change(_field('#'), { target: { value: moved[0] } });
      expect(_shown()).toEqual(moved);
      act(() => _field('R').blur());
      expect(noticeTexts()).toEqual([]);
      cleanup();
      render(<StandardColorPickerTab />);
      expect(_shown()).toEqual(moved);
    } finally {
      window.dispatchEvent(new Event('pointerup'));
    }
  });

  it('shares the picked color, not text that was not applied', async () => {
    const shared = vi.spyOn(shareSheet, 'shareText').mockResolvedValue();
    render(<StandardColorPickerTab />);
    fireEvent.change(_field('#'), { target: { value: '00ff00' } });
    fireEvent.keyDown(_field('#'), { key: 'Enter' });
    fireEvent.change(_field('#'), { target: { value: 'abc' } });
    fireEvent.change(_field('R'), { target: { value: '9' } });
    homeTabs[0].tab.share();
    // The share sheet's code may still be on its way.
    await vi.waitFor(() => expect(shared).toHaveBeenCalledExactlyOnceWith('00FF00 0 255 0'));
  });
});
