import { memo, useLayoutEffect, useMemo, useState } from 'react';
import type { JSX, NamedExoticComponent } from 'react';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { createFocusNode, hasFocus, TextFieldWithLabel } from '../widget/text_field_with_label';
import type { FocusNode, TextController } from '../widget/text_field_with_label';
import { oklchOutcome, oklchTextsOf } from './oklch_field_rules';
import type { OklchTexts } from './oklch_field_rules';
import type { OklchColor } from './oklch_math';

export interface OklchFieldsProps {
  /** The color the fields show. */
  color: OklchColor;
  /** Applies the color the fields give. */
  onApply: (color: OklchColor) => void;
}

const _keys = ['l', 'c', 'h'] as const;
type _Key = (typeof _keys)[number];
const _labels = { l: 'L', c: 'C', h: 'H' } as const;

const _same = (a: OklchTexts, b: OklchTexts): boolean => _keys.every((key) => a[key] === b[key]);

/** The texts typed, and the texts of the color they were typed over. */
interface _Draft {
  readonly filled: OklchTexts;
  readonly texts: OklchTexts;
}

/** The fields' handlers; made once per component. */
interface _Handlers {
  readonly nodes: Readonly<Record<_Key, FocusNode>>;
  readonly edits: Readonly<Record<_Key, (text: string) => void>>;
  readonly apply: () => void;
  /** What the component last rendered. */
  sync(color: OklchColor, draft: _Draft, onApply: (color: OklchColor) => void): void;
}

// The handlers read what was last written, not last rendered: the loss of
// focus that follows the action key must find the texts it rewrote.
function _createHandlers(first: _Draft, render: (draft: _Draft) => void): _Handlers {
  let shown: OklchColor | undefined;
  let draft = first;
  let give: (color: OklchColor) => void = () => undefined;
  const write = (next: _Draft): void => {
    draft = next;
    render(next);
  };
  const apply = (): void => {
    if (shown === undefined) return;
    const outcome = oklchOutcome(draft.texts, shown);
    if ('notice' in outcome) {
      showMessage({ text: outcome.notice, type: MessageTypeEnum.notice });
      return;
    }
    const before = shown;
    const texts = oklchTextsOf(outcome.color);
    shown = outcome.color;
    write({ filled: texts, texts });
    const { l, c, h } = outcome.color;
    if (l !== before.l || c !== before.c || h !== before.h) give(outcome.color);
  };
  const node = (): FocusNode => {
    const made = createFocusNode(() => {
      if (!hasFocus(made)) apply();
    });
    return made;
  };
  const edit = (key: _Key) => (text: string) =>
    write({ ...draft, texts: { ...draft.texts, [key]: text } });
  return {
    nodes: { l: node(), c: node(), h: node() },
    edits: { l: edit('l'), c: edit('c'), h: edit('h') },
    apply,
    sync(color, rendered, onApply) {
      shown = color;
      draft = rendered;
      give = onApply;
    },
  };
}

/**
 * The L, C and H fields, applied like the picker's other fields: on the action
 * key or when one loses the focus. A text that gives no color in range shows a
 * notice and stays for the user to fix; a new color from elsewhere (a drag)
 * replaces unapplied texts.
 */
export const OklchFields: NamedExoticComponent<OklchFieldsProps> = memo(function OklchFields({
  color,
  onApply,
}: OklchFieldsProps): JSX.Element {
  const filled = oklchTextsOf(color);
  const [draft, setDraft] = useState<_Draft>({ filled, texts: filled });
  // A new color shown replaces the texts, in this same render.
  let shownDraft = draft;
  if (!_same(draft.filled, filled)) {
    shownDraft = { filled, texts: filled };
    setDraft(shownDraft);
  }
  const [handlers] = useState(() => _createHandlers(shownDraft, setDraft));
  useLayoutEffect(() => handlers.sync(color, shownDraft, onApply));

  const { texts } = shownDraft;
  const { edits, nodes, apply } = handlers;
  const lController = useMemo<TextController>(
    () => ({ text: texts.l, setText: edits.l }),
    [texts.l, edits],
  );
  const cController = useMemo<TextController>(
    () => ({ text: texts.c, setText: edits.c }),
    [texts.c, edits],
  );
  const hController = useMemo<TextController>(
    () => ({ text: texts.h, setText: edits.h }),
    [texts.h, edits],
  );
  const controllers = { l: lController, c: cController, h: hController };

  return (
    <div className="oklch-fields">
      {_keys.map((key) => (
        <TextFieldWithLabel
          key={key}
          label={_labels[key]}
          controller={controllers[key]}
          focusNode={nodes[key]}
          onSubmit={apply}
          isNumeric
          isDecimal
        />
      ))}
    </div>
  );
});
