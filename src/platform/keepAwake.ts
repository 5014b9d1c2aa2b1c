// Keeps the screen on while a recording plays: a phone left alone locks after about 30 s, which
// would stop a recording of 40 s half-way. expo-keep-awake does this on phones and, through the
// Screen Wake Lock API where the browser has it, on the web.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export type ScreenAwake = {
  /** Asks for the screen to stay on; a second hold without a release changes nothing. */
  hold(): void;
  release(): void;
};

/**
 * One holder of the screen, under its own tag. Holds and releases are applied in order, one at a
 * time, so a quick hold–release–hold ends held; a lock the device refuses (a hidden page, a
 * browser without the API) leaves the screen to its own timer and is not reported.
 */
export function createScreenAwake(tag: string): ScreenAwake {
  let wanted = false;
  let held = false;
  /** Counts the asks, so a refused one is not tried again until the next ask. */
  let asks = 0;
  let queue = Promise.resolve();

  function settle(): void {
    queue = queue.then(async () => {
      if (wanted === held) return;
      const hold = wanted;
      const ask = asks;
      try {
        if (hold) await activateKeepAwakeAsync(tag);
        else await deactivateKeepAwake(tag);
        held = hold;
      } catch {
        // Not held after a refused hold; after a failed release there is nothing left to release.
        held = false;
        if (ask === asks) wanted = held;
      }
      settle();
    });
  }

  function ask(hold: boolean): void {
    asks++;
    wanted = hold;
    settle();
  }

  return {
    hold: () => ask(true),
    release: () => ask(false),
  };
}
