import { useEffect, useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { clipboardReader } from '../platform/clipboard_read';
import type { Followed } from '../runtime/store';
import { colorToHexCode } from '../service/color_text';
import { Button } from '../widget/button';
import { IconButton } from '../widget/icon_button';
import { moreIconPaths } from '../widget/more_icons';
import { AddToPaletteMenu } from './add_to_palette_menu';
import { providePickerApply } from './picker_apply';
import './picker_palette_buttons.css';

const _notice = (text: string, type: MessageTypeEnum): void => showMessage({ text, type });

/**
 * The hex field's paste button: the clipboard's first CSS color is applied as
 * a submitted hex would be. It also lends the tab's way of applying a color to
 * the palettes view.
 */
export function PasteColorButton({ onApply }: { onApply: (color: number) => void }): JSX.Element {
  const { findTranslated } = useTranslated();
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
    <IconButton
      label={findTranslated('action.paste.color')}
      icon={moreIconPaths.paste}
      onClick={() => void paste()}
    />
  );
}

/** The picker tab's button that adds the picked color to a palette, through a menu of them. */
export function AddToPaletteButton({ color }: { color: Followed<number> }): JSX.Element {
  const { findTranslated } = useTranslated();
  // Open or not, and whether the keyboard opened it.
  const [menu, setMenu] = useState<{ byKeyboard: boolean } | null>(null);

  return (
    <div className="picker-palette">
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
