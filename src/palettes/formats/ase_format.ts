/**
 * Swatch exchange files, version 1.0: big-endian blocks after an "ASEF"
 * header; names are UTF-16BE with a terminating zero and counted with it.
 */
import type { Palette } from '../palette';
import { colorOfHex } from '../../color_lists/color_lists';
import { blueOf, greenOf, redOf } from '../../service/color_text';
import { firstCssColor } from '../../service/css_colors';
import type { FoundColor } from '../../service/css_colors';
import type { Pacer } from './pacer';
import type { ReadPalette } from './read_palette';

const _groupStart = 0xc001;
const _groupEnd = 0xc002;
const _colorEntry = 0x0001;
/** Color types: 0 global, 1 spot, 2 normal (a process color). */
const _processColor = 2;

function _nameLength(name: string): number {
  return 2 + (name.length + 1) * 2;
}

function _writeName(view: DataView, at: number, name: string): number {
  view.setUint16(at, name.length + 1);
  let offset = at + 2;
  for (let index = 0; index < name.length; index++, offset += 2) {
    view.setUint16(offset, name.charCodeAt(index));
  }
  view.setUint16(offset, 0);
  return offset + 2;
}

/** The bytes of a `.ase` file: one group named by the palette, an RGB process color per swatch. */
export function writeAse(palette: Palette): Uint8Array {
  const colorBlock = _nameLength('#RRGGBB') + 4 + 3 * 4 + 2;
  const groupBlock = _nameLength(palette.name);
  const size = 12 + (6 + groupBlock) + palette.colors.length * (6 + colorBlock) + 6;
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  bytes.set([0x41, 0x53, 0x45, 0x46], 0);
  view.setUint16(4, 1);
  view.setUint16(6, 0);
  view.setUint32(8, palette.colors.length + 2);
  let at = 12;
  view.setUint16(at, _groupStart);
  view.setUint32(at + 2, groupBlock);
  at = _writeName(view, at + 6, palette.name);
  for (const hex of palette.colors) {
    const color = colorOfHex(hex);
    view.setUint16(at, _colorEntry);
    view.setUint32(at + 2, colorBlock);
    at = _writeName(view, at + 6, hex);
    bytes.set([0x52, 0x47, 0x42, 0x20], at); // "RGB "
    view.setFloat32(at + 4, redOf(color) / 255);
    view.setFloat32(at + 8, greenOf(color) / 255);
    view.setFloat32(at + 12, blueOf(color) / 255);
    view.setUint16(at + 16, _processColor);
    at += 18;
  }
  view.setUint16(at, _groupEnd);
  view.setUint32(at + 2, 0);
  return bytes;
}

/** Whether the bytes start as a swatch exchange file does. */
export function isAse(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && String.fromCharCode(...bytes.subarray(0, 4)) === 'ASEF';
}

class _Damaged extends Error {}

function _readName(view: DataView, at: number, end: number): string {
  if (at + 2 > end) throw new _Damaged();
  const count = view.getUint16(at);
  if (count === 0) return '';
  if (at + 2 + count * 2 > end) throw new _Damaged();
  let name = '';
  // The last unit is the terminating zero.
  for (let index = 0; index < count - 1; index++) {
    name += String.fromCharCode(view.getUint16(at + 2 + index * 2));
  }
  return name;
}

function _nameBytes(view: DataView, at: number): number {
  return 2 + view.getUint16(at) * 2;
}

const _css = (text: string): FoundColor | null => firstCssColor(text);
const _unit = (value: number): number => Math.min(1, Math.max(0, value));

/** The sRGB color of a swatch's values; CMYK and gray without a profile, as most readers do. */
function _colorOf(model: string, values: number[]): FoundColor | null {
  const percent = (value: number): string => `${(_unit(value) * 100).toFixed(4)}%`;
  switch (model) {
    case 'RGB':
      return _css(`rgb(${values.map(percent).join(' ')})`);
    case 'CMYK': {
      const [cyan, magenta, yellow, black] = values.map(_unit);
      const channel = (ink: number): string => percent((1 - ink) * (1 - black));
      return _css(`rgb(${channel(cyan)} ${channel(magenta)} ${channel(yellow)})`);
    }
    case 'GRAY':
      // The value is the light, 1 for white.
      return _css(`rgb(${percent(values[0])} ${percent(values[0])} ${percent(values[0])})`);
    case 'LAB':
      return _css(`lab(${values[0] * 100} ${values[1]} ${values[2]})`);
    default:
      return null;
  }
}

const _channelCounts: Readonly<Record<string, number>> = { RGB: 3, CMYK: 4, GRAY: 1, LAB: 3 };

/**
 * Reads a `.ase` file, groups flattened in order and named by the first; a file cut short, an
 * overlong block or an unknown color model gives null.
 */
export async function readAse(bytes: Uint8Array, pacer: Pacer): Promise<ReadPalette | null> {
  if (!isAse(bytes) || bytes.length < 12) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint16(4) !== 1) return null;
  const blocks = view.getUint32(8);
  let name: string | null = null;
  const colors: FoundColor[] = [];
  let at = 12;
  let read = 0;
  try {
    while (at < bytes.length) {
      if (read % 1024 === 1023) await pacer.pauseIfDue();
      if (at + 6 > bytes.length) throw new _Damaged();
      const type = view.getUint16(at);
      const length = view.getUint32(at + 2);
      const start = at + 6;
      const end = start + length;
      if (end > bytes.length) throw new _Damaged();
      if (type === _groupStart) {
        name ??= _readName(view, start, end);
      } else if (type === _colorEntry) {
        _readName(view, start, end);
        const modelAt = start + _nameBytes(view, start);
        if (modelAt + 4 > end) throw new _Damaged();
        const model = String.fromCharCode(...bytes.subarray(modelAt, modelAt + 4))
          .trim()
          .toUpperCase();
        const count = _channelCounts[model];
        if (count === undefined || modelAt + 4 + count * 4 > end) throw new _Damaged();
        const values = Array.from({ length: count }, (_, index) =>
          view.getFloat32(modelAt + 4 + index * 4),
        );
        if (!values.every(Number.isFinite)) throw new _Damaged();
        const color = _colorOf(model, values);
        if (color === null) throw new _Damaged();
        colors.push(color);
      } else if (type !== _groupEnd) {
        throw new _Damaged();
      }
      at = end;
      read++;
    }
  } catch (error) {
    if (error instanceof _Damaged) return null;
    throw error;
  }
  // Fewer blocks than the header counts: the file was cut at a block's end.
  if (read < blocks) return null;
  return { name: name ?? '', colors };
}
