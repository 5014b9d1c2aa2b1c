/*
 * A phrase's key in the learner's records: its category's link, "/", and a hash of the
 * phrase's own English and French. The key follows the phrase, not its place in the list:
 * a release that reorders a category keeps every record, one that edits a phrase loses only
 * that phrase's record, and a new phrase never inherits another one's.
 */

// 53 bits of two 32-bit multiplicative hashes: a chance of about one in 10^15 that two texts
// of a category collide, where a 32-bit hash would make it one in a few million per release.
function hash53(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/** The stable key of a phrase of category `link`. */
export function phraseKey(link: string, english: string, french: string): string {
  // Joined by a NUL, which no phrase holds, so ("ab", "c") and ("a", "bc") differ.
  return `${link}/${hash53(`${english}\u0000${french}`).toString(36)}`;
}

/** The category a key belongs to: everything before its last "/". */
export function linkOfKey(key: string): string {
  return key.slice(0, Math.max(0, key.lastIndexOf('/')));
}
