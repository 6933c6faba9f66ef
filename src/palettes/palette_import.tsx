/*
 * Both ways in, a chosen file and pasted text, go through one async function that hands the input
 * to importFrom and the result, good or failed, to storeImported. A shared busy flag disables both
 * buttons while an import runs. The function answers whether the import succeeded, and only the
 * paste button uses that answer.
 */
import { useId, useRef, useState } from 'react';
import type { ChangeEvent, JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { storeImported } from './palette_actions';
import { importAccept, importFrom } from './palette_files';
import type { PalettesStore } from './palettes_store';

/**
 * The import box: a file chooser and a field for pasted text. Each import
 * adds palettes after the stored ones and never changes those.
 */
export function PaletteImport({ store }: { store: PalettesStore }): JSX.Element {
  const { findTranslated } = useTranslated();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const textId = useId();

  const run = async (input: File | string): Promise<boolean> => {
    setBusy(true);
    try {
      // Counted from the palettes held now, so three stored palettes pass on the untitled name for
      // 4. Before the stored ones are read, the snapshot is empty and the number is 1.
      const number = store.getSnapshot().length + 1;
      const result = await importFrom(input, store.untitled(number));
      storeImported(store, result);
      return result.ok;
    } catch {
      storeImported(store, { ok: false, error: 'error.palette.read' });
      return false;
    } finally {
      setBusy(false);
    }
  };
  const onFile = (event: ChangeEvent<HTMLInputElement>): void => {
    // Taken before the input is cleared, since clearing empties its file list; a choice that was
    // cancelled gives undefined and starts nothing.
    const file = event.currentTarget.files?.[0];
    // Cleared, so that choosing the same file again imports it again.
    event.currentTarget.value = '';
    if (file !== undefined) void run(file);
  };

  // The file input is hidden, so the first button clicks it through the ref. Pasted text is
  // cleared only after a successful import and stays in the field after a failed one.
  return (
    <div className="palette-import">
      <button
        type="button"
        className="palettes-view__button"
        disabled={busy}
        onClick={() => fileInput.current?.click()}
      >
        {findTranslated('palette.import.file')}
      </button>
      <input
        ref={fileInput}
        type="file"
        accept={importAccept}
        hidden
        tabIndex={-1}
        data-testid="palette-import-file"
        onChange={onFile}
      />
      <label htmlFor={textId} className="palette-import__label">
        {findTranslated('palette.import.text')}
      </label>
      <textarea
        id={textId}
        className="palette-import__text"
        rows={3}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <button
        type="button"
        className="palettes-view__button"
        disabled={busy || text.trim().length === 0}
        onClick={() => void run(text).then((ok) => ok && setText(''))}
      >
        {findTranslated('palette.import.paste')}
      </button>
    </div>
  );
}
