import { whenIdleInSteps } from '../runtime/scheduling';

// Numbers as the user's language writes them, for screen readers. Making a
// number format is slow the first time (tens of milliseconds on a slow
// phone), so it is made in an idle moment outside any press; until then a
// point stands for the decimal sign.
const _formats = new Map<string, Intl.NumberFormat>();
const _asked = new Set<string>();

// The view's value texts: lightness with one decimal, chroma with three.
const _digits = [1, 3] as const;

const _keyOf = (language: string, digits: number): string => `${language}/${digits}`;

function _prepare(language: string, digits: readonly number[]): void {
  const due = digits.filter((count) => !_asked.has(_keyOf(language, count)));
  for (const count of due) _asked.add(_keyOf(language, count));
  whenIdleInSteps(
    due.map((count) => () => {
      const format = new Intl.NumberFormat(language || 'en', {
        minimumFractionDigits: count,
        maximumFractionDigits: count,
      });
      _formats.set(_keyOf(language, count), format);
    }),
  );
}

/** Makes the number formats of the view's value texts in `language`, in idle moments. */
export function prepareDecimalTexts(language: string): void {
  _prepare(language, _digits);
}

/** `value` with `digits` decimals, in the number style of `language`. */
export function decimalText(value: number, digits: number, language: string): string {
  const format = _formats.get(_keyOf(language, digits));
  if (format !== undefined) return format.format(value);
  _prepare(language, [digits]);
  return value.toFixed(digits);
}
