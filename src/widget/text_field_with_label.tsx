import { memo, useId, useLayoutEffect, useMemo, useRef } from 'react';
import type { JSX, KeyboardEvent, NamedExoticComponent, RefObject } from 'react';
import { useTranslated } from '../localization/translated';
import { CopyButton } from './copy_button';
import { iconPaths } from './icon';
import { IconButton } from './icon_button';
import './text_field_with_label.css';

/** A field's text, held by the field's owner; writing it runs no check. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

/** A field's focus, watched by the field's owner. */
export interface FocusNode {
  /** The field's input element, set by the field. */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** The owner's listener; runs after every gain and every loss of the focus. */
  readonly listener: () => void;
}

/** A focus node carrying `listener`, not yet lent to a field. */
export function createFocusNode(listener: () => void): FocusNode {
  return { inputRef: { current: null }, listener };
}

/** Whether the node's field holds the keyboard focus. */
export function hasFocus(node: FocusNode): boolean {
  const input = node.inputRef.current;
  return input !== null && input === input.ownerDocument.activeElement;
}

export interface TextFieldWithLabelProps {
  /** Shown in front of the field as it stands, and the field's accessible name. */
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  /** Called with the text when the user presses the keyboard's action key. */
  onSubmit: (text: string) => void;
  /** True for the number keyboard; false for letters and digits without suggestions. */
  isNumeric: boolean;
  /** True for the number keyboard with a decimal point; it takes the place of `isNumeric`. */
  isDecimal?: boolean;
}

const _numericKeyboard = { inputMode: 'numeric' } as const;
const _decimalKeyboard = { inputMode: 'decimal' } as const;
// Letters and digits, with nothing that would rewrite what the user types.
const _textKeyboard = {
  inputMode: 'text',
  autoCorrect: 'off',
  autoCapitalize: 'off',
  spellCheck: false,
} as const;

/**
 * A one-line field with its label in front, a clear button inside and a copy
 * button after it. It checks nothing: the owner reads and writes the text through
 * `controller` and learns of focus changes through `focusNode`.
 */
export const TextFieldWithLabel: NamedExoticComponent<TextFieldWithLabelProps> = memo(
  function TextFieldWithLabel(props: TextFieldWithLabelProps): JSX.Element {
    const { label, controller, focusNode, onSubmit, isNumeric, isDecimal } = props;
    const { findTranslated } = useTranslated();
    const clearName = findTranslated('action.clear');
    const id = useId();
    const { setText } = controller;
    const currentText = useRef(controller.text);
    useLayoutEffect(() => {
      currentText.current = controller.text;
    });

    // While the user types or drags only the text changes, so the buttons are made
    // again only for a new language.
    const clearButton = useMemo(
      () => (
        <IconButton
          className="labelled-field__clear"
          label={clearName}
          icon={iconPaths.clear}
          iconSize={20}
          onClick={() => setText('')}
        />
      ),
      [setText, clearName],
    );
    // The copy button follows the language by itself.
    const copyButton = useMemo(() => <CopyButton text={() => currentText.current} />, []);

    const submitOnActionKey = (event: KeyboardEvent<HTMLInputElement>): void => {
      if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
      event.preventDefault();
      onSubmit(controller.text);
      // Submitting ends the editing; the owner's listener then sees the loss of focus.
      event.currentTarget.blur();
    };

    return (
      <div className="labelled-field">
        <div className="labelled-field__line">
          <label htmlFor={id} className="labelled-field__label">
            {label}
          </label>
          <div className="labelled-field__box">
            <input
              id={id}
              ref={focusNode.inputRef}
              className="labelled-field__input"
              type="text"
              value={controller.text}
              onChange={(event) => controller.setText(event.target.value)}
              onFocus={focusNode.listener}
              onBlur={focusNode.listener}
              onKeyDown={submitOnActionKey}
              autoComplete="off"
              enterKeyHint="done"
              {...(isDecimal ? _decimalKeyboard : isNumeric ? _numericKeyboard : _textKeyboard)}
            />
            {clearButton}
          </div>
        </div>
        {copyButton}
      </div>
    );
  },
);
