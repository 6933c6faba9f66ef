import { describe, expect, it } from 'vitest';
import { launcher } from './launcher';

describe('web launcher', () => {
  it.each([
    ['https://example.org/', true],
    ['mailto:someone@example.org', true],
    ['market://details?id=app.example', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, answer) => {
    expect(await launcher.canOpen(url)).toBe(answer);
  });
});
