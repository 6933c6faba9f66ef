import { describe, expect, it } from 'vitest';
import { arrowKeyTarget, type ArrowKeyLayout } from './arrow_key_move';

const tabs: ArrowKeyLayout = { count: 2, across: 1, down: 0, wrap: true };
const list: ArrowKeyLayout = { count: 6, across: 0, down: 1, wrap: false };
const grid: ArrowKeyLayout = { count: 21, across: 1, down: 5, wrap: false };

describe('arrowKeyTarget', () => {
  type Case = [layout: string, key: string, from: number, to: number | null];
  const layouts: Record<string, ArrowKeyLayout> = { tabs, list, grid };
  const cases: Case[] = [
    // a row that wraps at both ends
    ['tabs', 'ArrowRight', 0, 1],
    ['tabs', 'ArrowRight', 1, 0],
    ['tabs', 'ArrowLeft', 0, 1],
    ['tabs', 'ArrowDown', 0, null],
    ['tabs', 'End', 0, 1],
    // a column that stops at its ends
    ['list', 'ArrowDown', 0, 1],
    ['list', 'ArrowDown', 5, 5],
    ['list', 'ArrowUp', 0, 0],
    ['list', 'ArrowLeft', 3, null],
    ['list', 'Home', 4, 0],
    // a grid of five a row: a step that would leave it stays
    ['grid', 'ArrowRight', 0, 1],
    ['grid', 'ArrowDown', 1, 6],
    ['grid', 'ArrowDown', 17, 17],
    ['grid', 'ArrowUp', 3, 3],
    ['grid', 'ArrowRight', 20, 20],
    ['grid', 'ArrowLeft', 5, 4],
    ['grid', 'End', 7, 20],
    // keys that are not moves
    ['grid', 'Enter', 7, null],
    ['grid', 'toString', 7, null],
  ];
  it.each(cases)('%s: %s from %i goes to %s', (layout, key, from, to) => {
    expect(arrowKeyTarget(key, from, layouts[layout])).toBe(to);
  });
});
