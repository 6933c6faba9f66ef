import { useRef, useState } from 'react';
import type { ChangeEvent, JSX } from 'react';
import { CameraButton } from '../camera/camera_button';
import { useTranslated } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { photoSource } from '../platform/camera';
import { screenEyeDropper } from '../platform/screen_eyedropper';
import { moreIconPaths } from '../widget/more_icons';
import { Icon } from '../widget/icon';
import { prefetchPhotoPick, preparePhotoPick } from './photo_pick_loading';
import type { PhotoPick } from './photo_pick_loading';
import './pick_from_world_buttons.css';

export interface PickFromWorldButtonsProps {
  /** Called with the opaque ARGB color picked; a cancelled pick calls nothing. */
  onPick: (color: number) => void;
}

const _screenHex = /^#([0-9a-f]{6})$/i;

function _notice(text: 'error.image.read' | 'error.image.permission'): void {
  showMessage({ text, type: MessageTypeEnum.error });
}

/**
 * The ways to take a color from the world: from a photo (the phone's camera
 * or library, or a file in a browser) and, where the browser can, from
 * anywhere on the screen.
 */
export function PickFromWorldButtons({ onPick }: PickFromWorldButtonsProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const [open, setOpen] = useState<PhotoPick | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const imageButtonRef = useRef<HTMLButtonElement>(null);
  // One pick at a time: a second tap while a photo decodes does nothing.
  const busy = useRef(false);

  const showPhoto = async (photo: Blob): Promise<void> => {
    busy.current = true;
    try {
      setOpen(await preparePhotoPick(photo));
    } catch {
      _notice('error.image.read');
      busy.current = false;
    }
  };
  const close = (): void => {
    open?.image.bitmap.close();
    setOpen(null);
    busy.current = false;
    imageButtonRef.current?.focus();
  };

  const pickImage = async (): Promise<void> => {
    if (busy.current) return;
    prefetchPhotoPick();
    if (!photoSource.isNative) {
      inputRef.current?.click();
      return;
    }
    busy.current = true;
    try {
      const outcome = await photoSource.pick();
      busy.current = false;
      if (outcome.kind === 'refused') _notice('error.image.permission');
      else if (outcome.kind === 'picked') await showPhoto(outcome.photo);
    } catch {
      busy.current = false;
      _notice('error.image.read');
    }
  };
  const onFileChosen = (event: ChangeEvent<HTMLInputElement>): void => {
    const file = event.currentTarget.files?.[0];
    // Cleared, so that choosing the same file again is a change too.
    event.currentTarget.value = '';
    if (file !== undefined && !busy.current) void showPhoto(file);
  };
  const pickFromScreen = async (): Promise<void> => {
    let hex: string | null = null;
    try {
      hex = await screenEyeDropper.open();
    } catch {
      // Nothing was picked: the same as a cancel.
    }
    const digits = hex === null ? null : _screenHex.exec(hex);
    if (digits !== null) onPick((0xff000000 | parseInt(digits[1], 16)) >>> 0);
  };

  return (
    <div className="pick-world">
      <button
        ref={imageButtonRef}
        type="button"
        className="pick-world__button"
        onClick={() => void pickImage()}
      >
        <Icon path={moreIconPaths.image} size={20} />
        <span>{findTranslated('action.pick.image')}</span>
      </button>
      <CameraButton className="pick-world__button" onPick={onPick} />
      {!photoSource.isNative && (
        <input
          ref={inputRef}
          type="file"
          accept="image/*"
          hidden
          tabIndex={-1}
          onChange={onFileChosen}
        />
      )}
      {screenEyeDropper.available && (
        <button type="button" className="pick-world__button" onClick={() => void pickFromScreen()}>
          <Icon path={moreIconPaths.colorize} size={20} />
          <span>{findTranslated('action.pick.screen')}</span>
        </button>
      )}
      {open && (
        <open.Dialog
          image={open.image}
          sampleSize={open.sampleSize}
          onUse={(color) => {
            close();
            onPick(color);
          }}
          onCancel={close}
        />
      )}
    </div>
  );
}
