// Numbers as the user's language writes them, for screen readers. Making a
// number format is slow the first time (tens of milliseconds on a slow
// phone), so it is made after the view first shows; until then a point stands
// for the decimal sign.
const _formats = new Map<string, Intl.NumberFormat>();
const _pending = new Set<string>();

/** `value` with `digits` decimals, in the number style of `language`. */
export function decimalText(value: number, digits: number, language: string): string {
  const key = `${language}/${digits}`;
  const format = _formats.get(key);
  if (format !== undefined) return format.format(value);
  if (!_pending.has(key)) {
    _pending.add(key);
    setTimeout(() => {
      _formats.set(
        key,
        new Intl.NumberFormat(language || 'en', {
          minimumFractionDigits: digits,
          maximumFractionDigits: digits,
        }),
      );
    }, 0);
  }
  return value.toFixed(digits);
}
