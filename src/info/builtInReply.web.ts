/**
 * The exported home page is rendered when the app is built, with the information card filled
 * from the reply the export itself serves, and that reply goes into the page beside it. The first
 * information page shows it in place of its request, so the card the page was built with is the
 * card the app takes over; every later information page asks the service as usual.
 */
export const BUILT_IN_REPLY_ID = 'country-reply';

let buildReply: string | undefined;
let taken = false;

/** For the build's render of the home page, which has no document to read the reply from. */
export function provideBuiltInReply(reply: string): void {
  buildReply = reply;
  taken = false;
}

/** The reply built into the page, to the first caller only. */
export function takeBuiltInReply(): string | undefined {
  if (taken) return undefined;
  taken = true;
  if (typeof document === 'undefined') return buildReply;
  return document.getElementById(BUILT_IN_REPLY_ID)?.textContent ?? undefined;
}
