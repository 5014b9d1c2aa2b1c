/**
 * The quiz's source of uniform random draws. Each draw site takes a fresh
 * generator from a `RandomFactory`, so the app stays unseeded while tests can
 * hand in a seeded factory and replay a run exactly.
 */
export interface Random {
  /** A whole number drawn uniformly from 0 to bound - 1; bound must be at least 1. */
  nextInt(bound: number): number;
  /** true or false, each with probability one half. */
  nextBool(): boolean;
}

export type RandomFactory = () => Random;

/** A fresh, unseeded generator, as the app uses for every run. */
export const freshRandom: RandomFactory = () => ({
  nextInt(bound) {
    checkBound(bound);
    return Math.floor(Math.random() * bound);
  },
  nextBool() {
    return Math.random() < 0.5;
  },
});

export function checkBound(bound: number): void {
  if (!Number.isInteger(bound) || bound < 1) {
    throw new RangeError(`Cannot draw from an empty range (bound ${bound})`);
  }
}

/** Fisher–Yates: a uniform permutation of `list`, in place. */
export function shuffle<T>(list: T[], random: Random): T[] {
  for (let n = list.length; n >= 2; n--) {
    const k = random.nextInt(n);
    const tmp = list[k];
    list[k] = list[n - 1];
    list[n - 1] = tmp;
  }
  return list;
}
