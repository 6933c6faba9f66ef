import type { Dice } from './dice';

// Texts typed into the picker's fields by the walk, with what each must do.

/** The picker's fields, by label. */
export const labels = ['#', 'R', 'G', 'B'] as const;
export type Label = (typeof labels)[number];

/** A text to type and what it means to the user, when that is plain. */
export interface Typed {
  text: string;
  /** The field texts it must give, by label, when applied to agreeing fields. */
  gives?: Partial<Record<Label, string>>;
  /** Plainly not a color or a channel value: it must be refused with a notice. */
  refused?: boolean;
}

const _hexDigits = '0123456789abcdefABCDEF';
// Nothing that an input drops (line breaks, NUL): a refused text must stay as typed.
const _oddPieces = [
  '\u200b', // zero-width space
  '\u200e', // left-to-right mark
  '\u200f', // right-to-left mark
  '\u202e', // right-to-left override
  '\ufeff', // byte order mark
  '\u00a0',
  '\u3000',
  '\t',
  ' ',
  '😀',
  '🎨',
  '👩‍💻',
  '🇫🇷',
  'é',
  'e\u0301',
  'ß',
  'א',
  'ع',
  '中',
  'ｆ',
  '１',
  '٣',
  '-',
  '+',
  '0x',
  '0X',
  '#',
  '.',
  ',',
  'e',
  'g',
  'z',
  'F',
  '0',
  '7',
  '9',
  '00',
  '255',
  '256',
  '-1',
  '1e3',
  'NaN',
  'Infinity',
  "'",
  '"',
  '<b>',
  '\\',
  '%',
  '{red}',
];
const _symbols = ['😀', '🎨', 'א', 'ع', '中', '\u200b', '\u202e', 'ｆ', '１', 'z', 'g', '.'];

// Values at the ends of the range and where a digit is added.
const _edgeChannels = [0, 1, 9, 10, 15, 16, 99, 100, 127, 128, 254, 255];

function _hexText(dice: Dice, length: number): string {
  return Array.from({ length }, () => dice.pick([..._hexDigits])).join('');
}

function _oddText(dice: Dice, pieces: number): string {
  return Array.from({ length: pieces }, () => dice.pick(_oddPieces)).join('');
}

// The field texts of a color given by six hexadecimal digits.
function _colorFields(six: string): Record<Label, string> {
  const channel = (at: number): string => String(parseInt(six.slice(at, at + 2), 16));
  return { '#': six.toUpperCase(), R: channel(0), G: channel(2), B: channel(4) };
}

/** A text for the "#" field: mostly colors, some near misses, some junk. */
export function hexadecimalText(dice: Dice): Typed {
  return dice.weighted<() => Typed>([
    [
      3,
      () => {
        const text = _hexText(dice, 6);
        return { text, gives: _colorFields(text) };
      },
    ],
    [
      1,
      () => {
        const channels = [0, 1, 2].map(() =>
          dice.pick(_edgeChannels).toString(16).padStart(2, '0'),
        );
        const text = dice.chance(0.5) ? channels.join('') : channels.join('').toUpperCase();
        return { text, gives: _colorFields(text) };
      },
    ],
    [
      2,
      () => {
        const text = _hexText(dice, 3);
        // Three digits stand for six, each one doubled.
        return { text, gives: _colorFields([...text].map((digit) => digit + digit).join('')) };
      },
    ],
    [1, () => ({ text: _hexText(dice, dice.pick([1, 2, 4, 5, 7, 8])), refused: true })],
    [1, () => ({ text: _hexText(dice, dice.int(20, 300)), refused: true })],
    [0.5, () => ({ text: '', refused: true })],
    [
      0.7,
      () => ({ text: dice.pick(['#', '0x', ' ', '\u200b']) + _hexText(dice, dice.pick([3, 6])) }),
    ],
    [0.7, () => ({ text: _hexText(dice, dice.int(0, 5)) + _oddText(dice, 1) })],
    [1, () => ({ text: _oddText(dice, dice.int(1, 8)) })],
    [0.5, () => ({ text: _oddText(dice, dice.int(30, 120)) })],
    [
      0.5,
      () => ({
        text: Array.from({ length: dice.int(1, 4) }, () => dice.pick(_symbols)).join(''),
        refused: true,
      }),
    ],
  ])();
}

/** A text for a channel field: mostly values, some out of range, some junk. */
export function channelText(dice: Dice, label: Label): Typed {
  return dice.weighted<() => Typed>([
    [
      4,
      () => {
        const value = String(dice.chance(0.3) ? dice.pick(_edgeChannels) : dice.int(0, 255));
        return { text: value, gives: { [label]: value } };
      },
    ],
    [1, () => ({ text: String(dice.int(256, 10_000_000)), refused: true })],
    [1, () => ({ text: String(-dice.int(1, 999)), refused: true })],
    [0.5, () => ({ text: `${dice.int(0, 254)}.${dice.int(1, 9)}`, refused: true })],
    [0.5, () => ({ text: '', refused: true })],
    [
      0.5,
      () => ({
        text:
          String(dice.int(1, 9)) +
          Array.from({ length: dice.int(19, 80) }, () => dice.int(0, 9)).join(''),
        refused: true,
      }),
    ],
    [
      2,
      () => {
        const value = dice.int(-300, 300);
        const forms = [
          `+${value}`,
          ` ${value} `,
          `\u00a0${value}`,
          `0x${Math.abs(value).toString(16)}`,
          `-0x${Math.abs(value).toString(16)}`,
          `0X${Math.abs(value).toString(16).toUpperCase()}`,
          `000000000000000000000000${Math.abs(value)}`,
          `${value}\u200b`,
          `\u202e${value}`,
          '-0',
          '+0',
          '0x',
          '0xFFFFFFFFFFFFFFFF',
          '-9223372036854775808',
          '9223372036854775808',
        ];
        return { text: dice.pick(forms) };
      },
    ],
    [1.5, () => ({ text: _oddText(dice, dice.int(1, 6)) })],
    [0.5, () => ({ text: _oddText(dice, dice.int(30, 120)) })],
    [
      0.5,
      () => ({
        text: Array.from({ length: dice.int(1, 4) }, () => dice.pick(_symbols)).join(''),
        refused: true,
      }),
    ],
  ])();
}

/** Whether the four field texts show one color: "#" is the hex of R, G and B. */
export function fieldsAgree([hex, ...channels]: readonly string[]): boolean {
  if (!/^[0-9A-F]{6}$/.test(hex)) return false;
  if (!channels.every((text) => /^(0|[1-9][0-9]{0,2})$/.test(text) && Number(text) <= 255)) {
    return false;
  }
  const digits = channels.map((text) => Number(text).toString(16).padStart(2, '0'));
  return digits.join('').toUpperCase() === hex;
}
