/** GIMP's text palette: a "GIMP Palette" line, a name, then "R G B<TAB>name" lines. */
import type { Palette } from '../palette';
import type { Pacer } from './pacer';
import type { ReadPalette } from './read_palette';
import type { FoundColor } from '../../service/css_colors';
import { colorOfHex } from '../../color_lists/color_lists';
import { blueOf, colorToHexCode, greenOf, redOf } from '../../service/color_text';

/** The text of a `.gpl` file. */
export function writeGpl(palette: Palette): string {
  // The name is the rest of its line: a line break in it would end the header.
  const lines = ['GIMP Palette', `Name: ${palette.name.replace(/[\r\n]+/g, ' ')}`, '#'];
  for (const hex of palette.colors) {
    const color = colorOfHex(hex);
    lines.push(`${redOf(color)} ${greenOf(color)} ${blueOf(color)}\t${hex}`);
  }
  return `${lines.join('\n')}\n`;
}

const _colorLine = /^(\d{1,3})\s+(\d{1,3})\s+(\d{1,3})(?:\s.*)?$/;

/** Whether a text is a GIMP palette (its first line says so). */
export function isGpl(text: string): boolean {
  return /^\uFEFF?GIMP Palette[ \t]*(\r?\n|\r|$)/.test(text);
}

/**
 * Reads a `.gpl` text (comments, blank lines, "Columns:" and any spacing allowed); a missing
 * header, another kind of line or a channel over 255 gives null.
 */
export async function readGpl(text: string, pacer: Pacer): Promise<ReadPalette | null> {
  if (!isGpl(text)) return null;
  const lines = text.split(/\r\n|\n|\r/);
  let name = '';
  const colors: FoundColor[] = [];
  for (let index = 1; index < lines.length; index++) {
    if (index % 1024 === 0) await pacer.pauseIfDue();
    const line = lines[index].trim();
    if (line === '' || line.startsWith('#')) continue;
    const header = /^(Name|Columns):(.*)$/i.exec(line);
    if (header !== null) {
      if (header[1].toLowerCase() === 'name') name = header[2];
      continue;
    }
    const match = _colorLine.exec(line);
    if (match === null) return null;
    const [red, green, blue] = [match[1], match[2], match[3]].map(Number);
    if (red > 255 || green > 255 || blue > 255) return null;
    colors.push({ hex: colorToHexCode((red << 16) | (green << 8) | blue), adjusted: false });
  }
  return { name, colors };
}
