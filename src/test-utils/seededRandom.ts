import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

import type { Random, RandomFactory } from '../quiz/random';
import { checkBound } from '../quiz/random';

/**
 * A seeded stand-in for `freshRandom`: every generator it hands out is an
 * independent stream (one jump apart) of one seeded xoroshiro128+, so a test
 * run is reproducible from its seed alone.
 */
export function seededRandomFactory(seed: number): RandomFactory {
  const master = xoroshiro128plus(seed);
  return () => {
    const gen = master.clone();
    master.jump();
    const random: Random = {
      nextInt(bound) {
        checkBound(bound);
        return uniformInt(gen, 0, bound - 1);
      },
      nextBool() {
        return uniformInt(gen, 0, 1) === 1;
      },
    };
    return random;
  };
}
