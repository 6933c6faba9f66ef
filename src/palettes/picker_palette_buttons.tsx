import { useEffect, useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { clipboardReader } from '../platform/clipboard_read';
import { colorToHexCode } from '../service/color_text';
import { Button } from '../widget/button';
import type { Followed } from '../runtime/store';
import { AddToPaletteMenu } from './add_to_palette_menu';
import { providePickerApply } from './picker_apply';
import './picker_palette_buttons.css';

export interface PickerPaletteButtonsProps {
  /** The picked color, read when a button is used. */
  color: Followed<number>;
  /** Applies a color as a submitted hex would. */
  onApply: (color: number) => void;
}

const _notice = (text: string, type: MessageTypeEnum): void => showMessage({ text, type });

/**
 * The picker tab's palette buttons: paste a color from the clipboard, and add
 * the picked color to a palette. It also lends the tab's way of applying a
 * color to the palettes view.
 */
export function PickerPaletteButtons({ color, onApply }: PickerPaletteButtonsProps): JSX.Element {
  const { findTranslated } = useTranslated();
  // Open or not, and whether the keyboard opened it.
  const [menu, setMenu] = useState<{ byKeyboard: boolean } | null>(null);

  useEffect(() => providePickerApply(onApply), [onApply]);

  const paste = async (): Promise<void> => {
    const text = await clipboardReader.readText().catch(() => '');
    const { firstCssColor } = await import('../service/css_colors');
    const found = firstCssColor(text);
    if (found === null) {
      _notice('error.paste.color', MessageTypeEnum.error);
      return;
    }
    onApply((0xff000000 | parseInt(found.hex.slice(1), 16)) >>> 0);
    if (found.adjusted) _notice('notice.color.adjusted', MessageTypeEnum.notice);
  };

  return (
    <div className="picker-palette">
      <Button className="picker-palette__button" onClick={() => void paste()}>
        {findTranslated('action.paste.color')}
      </Button>
      <Button
        className="picker-palette__button"
        aria-expanded={menu !== null}
        aria-haspopup="menu"
        // A click with no pointer behind it (detail 0) came from the keyboard.
        onClick={(event) => setMenu(menu === null ? { byKeyboard: event.detail === 0 } : null)}
      >
        {findTranslated('action.add.palette')}
      </Button>
      {menu !== null && (
        <AddToPaletteMenu
          hex={colorToHexCode(color.get())}
          takesFocus={menu.byKeyboard}
          onClose={() => setMenu(null)}
        />
      )}
    </div>
  );
}
