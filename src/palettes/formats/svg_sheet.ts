/** A swatch sheet as SVG: a cell per color with its code written on it. */
import type { Palette } from '../palette';
import { firstCssColor } from '../../service/css_colors';
import type { FoundColor } from '../../service/css_colors';
import type { Pacer } from './pacer';
import type { ReadPalette } from './read_palette';
import { codeColorOn, sheetGrid, sheetLayout } from './swatch_sheet';

/** Whether XML allows the character at all (a code point; a lone surrogate is none). */
function _xmlAllows(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  if (code < 0x20) return code === 0x9 || code === 0xa || code === 0xd;
  return !(code >= 0xd800 && code <= 0xdfff) && code !== 0xfffe && code !== 0xffff;
}

function _escaped(text: string): string {
  return [...text]
    .filter(_xmlAllows)
    .join('')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function _unescaped(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#(x[0-9a-f]+|\d+);/gi, (_, code: string) =>
      String.fromCodePoint(
        code[0].toLowerCase() === 'x' ? parseInt(code.slice(1), 16) : Number(code),
      ),
    )
    .replace(/&amp;/g, '&');
}

/** The `.svg` file. */
export function writeSvg(palette: Palette): string {
  const { swatchWidth: w, swatchHeight: h, textLeft, textTop } = sheetLayout;
  const { columns, rows } = sheetGrid(palette.colors.length);
  const width = columns * w;
  const height = rows * h;
  const cells = palette.colors.map((hex, index) => {
    const x = (index % columns) * w;
    const y = Math.floor(index / columns) * h;
    return (
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${hex}"/>` +
      `<text x="${x + textLeft}" y="${y + textTop + 14}" fill="${codeColorOn(hex)}">${hex}</text>`
    );
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<title>${_escaped(palette.name)}</title>`,
    `<g font-family="ui-monospace, Menlo, Consolas, monospace" font-size="14">`,
    ...cells,
    '</g>',
    '</svg>',
    '',
  ].join('\n');
}

/** Whether a text is an SVG image. */
export function isSvg(text: string): boolean {
  return /^\uFEFF?\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE[^>]*>\s*)?<svg[\s>]/i.test(
    text.slice(0, 4096),
  );
}

const _paint =
  /<(?!text\b|tspan\b)[a-z][\w:-]*\b[^>]*?\b(?:fill|stroke|stop-color)\s*=\s*"([^"]*)"/gi;

/**
 * The colors an SVG paints its shapes with (fill, stroke, stop-color; not its texts'), in
 * order, named by its first title.
 */
export async function readSvg(text: string, pacer: Pacer): Promise<ReadPalette> {
  const colors: FoundColor[] = [];
  let seen = 0;
  for (const match of text.matchAll(_paint)) {
    if (++seen % 512 === 0) await pacer.pauseIfDue();
    const color = firstCssColor(_unescaped(match[1]));
    if (color !== null) colors.push(color);
  }
  const title = /<title[^>]*>([^<]*)<\/title>/i.exec(text);
  return { name: title === null ? '' : _unescaped(title[1]), colors };
}
