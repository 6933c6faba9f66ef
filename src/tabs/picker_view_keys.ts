import type { HsvColor } from 'react-colorful';

/** The view's two sliders. */
export type PickerPart = 'area' | 'hue';

// Which value an arrow key moves on each slider, and in which direction. On the
// hue bar, up and right go round one way, down and left the other.
const _moves: Readonly<Record<PickerPart, Readonly<Record<string, [keyof HsvColor, number]>>>> = {
  area: {
    ArrowRight: ['s', 1],
    ArrowLeft: ['s', -1],
    ArrowUp: ['v', 1],
    ArrowDown: ['v', -1],
  },
  hue: {
    ArrowRight: ['h', 1],
    ArrowUp: ['h', 1],
    ArrowLeft: ['h', -1],
    ArrowDown: ['h', -1],
  },
};

const _max: Readonly<Record<keyof HsvColor, number>> = { h: 360, s: 100, v: 100 };

/**
 * Where an arrow key moves the view from `hsv`: by one whole step (percent or
 * degree), by ten with Shift, held at the ends. `undefined` for any other key.
 */
export function keyStep(
  hsv: HsvColor,
  part: PickerPart,
  key: string,
  shift: boolean,
): HsvColor | undefined {
  const move = Object.hasOwn(_moves[part], key) ? _moves[part][key] : undefined;
  if (move === undefined) return undefined;
  const [channel, direction] = move;
  // From the whole number shown, so each press lands on a whole step.
  const moved = Math.round(hsv[channel]) + direction * (shift ? 10 : 1);
  return { ...hsv, [channel]: Math.min(_max[channel], Math.max(0, moved)) };
}
