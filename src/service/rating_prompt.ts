import { launcher } from '../platform/launcher';
import { readBool, readInt, writeBool, writeInt } from '../platform/preference_values';
import { storeLinks } from './store_link';

export interface RatingPromptConfig {
  /** Put in front of the three stored names. */
  keyPrefix: string;
  /** The app's store identifier (its Android application id). */
  storeIdentifier: string;
  minimumDays: number;
  remindDays: number;
  minimumLaunches: number;
  remindLaunches: number;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

/** An in-app prompt that asks for a store rating after some days and launches. */
export interface RatingPrompt {
  /** Reads the stored values, counts this launch and writes them back. */
  init(): Promise<void>;
  shouldOpenDialog(): boolean;
  /** Never asks again. */
  rate(): Promise<void>;
  /** Opens the app's page in the store (in a browser where no store app exists). */
  openStorePage(): Promise<void>;
  /** Asks again after the remind days and launches. */
  later(): Promise<void>;
  /** Never asks again. */
  no(): Promise<void>;
}

const _dayMs = 24 * 60 * 60 * 1000;

// Neither a date nor a launch count is ever negative: such a value is damaged.
async function _readCount(key: string): Promise<number | null> {
  const value = await readInt(key);
  return value !== null && value >= 0 ? value : null;
}

export function createRatingPrompt(config: RatingPromptConfig, clock: Clock = Date): RatingPrompt {
  const keys = {
    minimumDate: `${config.keyPrefix}minimumDate`,
    launches: `${config.keyPrefix}launches`,
    doNotOpenAgain: `${config.keyPrefix}doNotOpenAgain`,
  };
  let minimumDate = 0;
  let launches = 0;
  let doNotOpenAgain = false;

  // Written in the order the conditions are checked: days, launches, flag.
  async function save(): Promise<void> {
    await writeInt(keys.minimumDate, minimumDate);
    await writeInt(keys.launches, launches);
    await writeBool(keys.doNotOpenAgain, doNotOpenAgain);
  }

  return {
    async init() {
      minimumDate =
        (await _readCount(keys.minimumDate)) ?? clock.now() + config.minimumDays * _dayMs;
      launches = (await _readCount(keys.launches)) ?? 0;
      doNotOpenAgain = (await readBool(keys.doNotOpenAgain)) ?? false;
      launches += 1;
      await save();
    },
    shouldOpenDialog() {
      return clock.now() > minimumDate && launches >= config.minimumLaunches && !doNotOpenAgain;
    },
    async rate() {
      doNotOpenAgain = true;
      await save();
    },
    async openStorePage() {
      const { app, web } = storeLinks(config.storeIdentifier);
      await launcher.open((await launcher.canOpen(app)) ? app : web);
    },
    async later() {
      minimumDate = clock.now() + config.remindDays * _dayMs;
      launches -= config.remindLaunches;
      await save();
    },
    async no() {
      doNotOpenAgain = true;
      await save();
    },
  };
}
