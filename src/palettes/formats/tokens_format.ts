/**
 * Design tokens files (format 2025.10): a group named by the palette holding
 * one color token per swatch, "1", "2", … in order.
 */
import type { Palette } from '../palette';
import { colorOfHex } from '../../color_lists/color_lists';
import { blueOf, greenOf, redOf } from '../../service/color_text';
import { firstCssColor } from '../../service/css_colors';
import type { FoundColor } from '../../service/css_colors';
import type { Pacer } from './pacer';
import type { ReadPalette } from './read_palette';

/** A group or token name: no "$" first, and no "{", "}" or ".", which references use. */
export function tokenGroupName(name: string): string {
  const cleaned = name.replace(/[{}.]/g, '-').replace(/^\$+/, '');
  return cleaned === '' ? 'palette' : cleaned;
}

// Four decimals give back each 8-bit channel exactly.
const _component = (channel: number): number => Math.round((channel / 255) * 10_000) / 10_000;

/** The `.tokens.json` file. */
export function writeTokens(palette: Palette): string {
  const group: Record<string, unknown> = {};
  palette.colors.forEach((hex, index) => {
    const color = colorOfHex(hex);
    group[String(index + 1)] = {
      $type: 'color',
      $value: {
        colorSpace: 'srgb',
        components: [redOf(color), greenOf(color), blueOf(color)].map(_component),
        hex: hex.toLowerCase(),
      },
    };
  });
  return `${JSON.stringify({ [tokenGroupName(palette.name)]: group }, null, 2)}\n`;
}

/** How each color space's components read as a CSS color. */
const _cssOfSpace: Readonly<Record<string, (parts: string[]) => string>> = {
  srgb: (parts) => `color(srgb ${parts.join(' ')}`,
  'srgb-linear': (parts) => `color(srgb-linear ${parts.join(' ')}`,
  'display-p3': (parts) => `color(display-p3 ${parts.join(' ')}`,
  'a98-rgb': (parts) => `color(a98-rgb ${parts.join(' ')}`,
  'prophoto-rgb': (parts) => `color(prophoto-rgb ${parts.join(' ')}`,
  rec2020: (parts) => `color(rec2020 ${parts.join(' ')}`,
  'xyz-d65': (parts) => `color(xyz-d65 ${parts.join(' ')}`,
  'xyz-d50': (parts) => `color(xyz-d50 ${parts.join(' ')}`,
  hsl: ([h, s, l]) => `hsl(${h} ${s}% ${l}%`,
  hwb: ([h, w, b]) => `hwb(${h} ${w}% ${b}%`,
  lab: (parts) => `lab(${parts.join(' ')}`,
  lch: (parts) => `lch(${parts.join(' ')}`,
  oklab: (parts) => `oklab(${parts.join(' ')}`,
  oklch: (parts) => `oklch(${parts.join(' ')}`,
};

function _colorOfValue(value: unknown): FoundColor | null {
  if (typeof value === 'string') {
    // A reference to another token ("{group.token}") is no color of its own.
    return value.trim().startsWith('{') ? null : firstCssColor(value);
  }
  if (typeof value !== 'object' || value === null) return null;
  const { colorSpace, components, alpha, hex } = value as Record<string, unknown>;
  const write = typeof colorSpace === 'string' ? _cssOfSpace[colorSpace] : undefined;
  if (write !== undefined && Array.isArray(components) && components.length === 3) {
    const parts = (components as unknown[]).map((part) =>
      part === 'none'
        ? 'none'
        : typeof part === 'number' && Number.isFinite(part)
          ? String(part)
          : null,
    );
    if (parts.every((part) => part !== null)) {
      const alphaPart = typeof alpha === 'number' && Number.isFinite(alpha) ? ` / ${alpha}` : '';
      const color = firstCssColor(`${write(parts as string[])}${alphaPart})`);
      if (color !== null) return color;
    }
  }
  // The hex code stands in for a space this reader does not know.
  return typeof hex === 'string' && /^#[0-9a-f]{6}$/i.test(hex) ? firstCssColor(hex) : null;
}

interface _Walk {
  readonly colors: FoundColor[];
  tokens: number;
}

async function _walk(
  node: Record<string, unknown>,
  type: unknown,
  walk: _Walk,
  pacer: Pacer,
): Promise<void> {
  const groupType = node.$type ?? type;
  for (const [key, child] of Object.entries(node)) {
    if (key.startsWith('$') && key !== '$root') continue;
    if (typeof child !== 'object' || child === null || Array.isArray(child)) continue;
    const entry = child as Record<string, unknown>;
    if (!('$value' in entry)) {
      await _walk(entry, groupType, walk, pacer);
      continue;
    }
    if (++walk.tokens % 512 === 0) await pacer.pauseIfDue();
    const tokenType = entry.$type ?? groupType;
    // A token of another type is skipped; one of no type is taken if it reads as a color.
    if (tokenType !== undefined && tokenType !== 'color') continue;
    const color = _colorOfValue(entry.$value);
    if (color === null) continue;
    walk.colors.push(color);
  }
}

/** Whether a JSON text holds design tokens: a `$value` somewhere in it. */
export function looksLikeTokens(text: string): boolean {
  return text.includes('"$value"');
}

/**
 * The color tokens of a parsed tokens file, in order through nested groups;
 * references are skipped. Named by the file's one top-level group, if it has one.
 */
export async function readTokens(value: unknown, pacer: Pacer): Promise<ReadPalette | null> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const root = value as Record<string, unknown>;
  const walk: _Walk = { colors: [], tokens: 0 };
  await _walk(root, undefined, walk, pacer);
  const groups = Object.keys(root).filter(
    (key) => !key.startsWith('$') && typeof root[key] === 'object' && root[key] !== null,
  );
  const name = groups.length === 1 && !('$value' in (root[groups[0]] as object)) ? groups[0] : '';
  return { name, colors: walk.colors };
}
