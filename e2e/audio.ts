// What browser tests hear of the app's recordings. The player makes its media elements off the
// page, so the test keeps hold of each one that plays, of every position it was sent to, and of
// the last one's position and state at every frame.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

declare global {
  interface Window {
    heardAudios: HTMLMediaElement[];
    heardSeeks: number[];
    heardSamples: { time: number; paused: boolean }[];
  }
}

export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.heardAudios = [];
    window.heardSeeks = [];
    window.heardSamples = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!window.heardAudios.includes(this)) {
        window.heardAudios.push(this);
        this.addEventListener('seeked', () => window.heardSeeks.push(this.currentTime));
      }
      return play.call(this);
    };
    const sample = () => {
      const audio = window.heardAudios[window.heardAudios.length - 1];
      if (audio) window.heardSamples.push({ time: audio.currentTime, paused: audio.paused });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** Each phrase's segment of a category's recording as it ships, in seconds. */
export function shippedSegments(link: string): { start: number; end: number }[] {
  const timing = JSON.parse(readFileSync(join(__dirname, '..', 'assets/json', `${link}_time.json`), 'utf8')) as {
    start: string;
    dlugosc: string;
  }[];
  return timing.map(({ start, dlugosc }) => ({ start: Number(start), end: Number(start) + Number(dlugosc) }));
}
