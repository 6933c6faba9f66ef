import { describe, it } from 'vitest';
import { sharedBrowser } from './app_helpers';
import { runSoak, soakSettings } from './soak/runner';

// `npm run soak` walks further; SOAK_STEPS and SOAK_SEED set the walk.
const { steps, seed } = soakSettings(1000);

// Chromium's own fake camera (a moving test picture), for the camera view.
const browser = sharedBrowser(['--use-fake-device-for-media-stream']);

describe('random use at phone size', () => {
  it(
    `keeps the app consistent over ${steps} seeded random actions`,
    { timeout: 60_000 + steps * 250 },
    async () => {
      const { ms, actions } = await runSoak(browser(), { steps, seed });
      const spent = Object.entries(actions)
        .sort(([, a], [, b]) => b.ms - a.ms)
        .map(([name, { count, ms }]) => `${name} ${count}x ${Math.round(ms / count)} ms`);
      console.log(
        `soak seed ${seed}: ${steps} steps in ${(ms / 1000).toFixed(1)} s; ${spent.join(', ')}`,
      );
    },
  );
});
