/**
 * The exported home page is rendered when the app is built, with the information card filled
 * from the reply the export itself serves, and that reply goes into the page beside it. The first
 * information page shows it in place of its request, so the card the page was built with is the
 * card the app takes over; every later information page asks the service as usual.
 */
export const BUILT_IN_REPLY_ID = 'country-reply';

let buildReply: string | undefined;
let shown = false;

/** For the build's render of the home page, which has no document to read the reply from. */
export function provideBuiltInReply(reply: string): void {
  buildReply = reply;
  shown = false;
}

/**
 * The reply built into the page, until a page has shown it. Reading it changes nothing, so a
 * render that React starts over reads the same reply.
 */
export function builtInReply(): string | undefined {
  if (shown) return undefined;
  if (typeof document === 'undefined') return buildReply;
  return document.getElementById(BUILT_IN_REPLY_ID)?.textContent ?? undefined;
}

/** Called once the page that shows the reply is on screen: later pages ask the service. */
export function markBuiltInReplyShown(): void {
  shown = true;
}
