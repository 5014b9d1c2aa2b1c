// The exported home page is on screen before the app's script has run. Taps on its bar in that
// time are noted by the page (scripts/web/finish-export.mjs); once the app has taken the page
// over, it answers them in order, so an early tap is late rather than lost.
type NotedWindow = Window & { __earlyTaps?: number[] };

/** Answers the noted taps and stops noting. */
export function answerEarlyTaps(): void {
  const noted = window as NotedWindow;
  const taps = noted.__earlyTaps ?? [];
  noted.__earlyTaps = undefined;
  for (const index of taps) {
    const tab = document.querySelectorAll<HTMLElement>('[role="tab"]')[index];
    tab?.click();
  }
}
