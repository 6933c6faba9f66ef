// The walk's randomness: one seed decides every choice, so a walk replays.

/** Steps and seed from SOAK_STEPS and SOAK_SEED; without a seed the walk repeats exactly. */
export function soakSettings(defaultSteps: number): { steps: number; seed: number } {
  const steps = Number(process.env.SOAK_STEPS ?? defaultSteps);
  const seed = Number(process.env.SOAK_SEED ?? 1);
  if (!Number.isSafeInteger(steps) || steps < 1) throw new Error(`bad SOAK_STEPS ${steps}`);
  if (!Number.isSafeInteger(seed) || seed < 0) throw new Error(`bad SOAK_SEED ${seed}`);
  return { steps, seed };
}

/** mulberry32: a tiny, fast, seedable generator of floats in [0, 1). */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Seeded choices: the same seed makes the same walk. */
export class Dice {
  private readonly next: () => number;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  float(low = 0, high = 1): number {
    return low + (high - low) * this.next();
  }
  /** An integer from low to high, both included. */
  int(low: number, high: number): number {
    return low + Math.floor(this.next() * (high - low + 1));
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
  /** One of the entries, each as likely as its weight. */
  weighted<T>(entries: readonly (readonly [number, T])[]): T {
    const total = entries.reduce((sum, [weight]) => sum + weight, 0);
    let left = this.next() * total;
    for (const [weight, item] of entries) {
      left -= weight;
      if (left < 0) return item;
    }
    return entries[entries.length - 1][1];
  }
}
