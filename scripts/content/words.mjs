// Words of a spoken text, for the pace and the recogniser's error rate.
import { oneSpelling } from './spellings.mjs';

/** Lower-case words; hyphens split words ("e-mail" is two, as it is said). */
export function words(text) {
  return text
    .toLowerCase()
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[^a-z0-9']+/g, ' ')
    .split(' ')
    .map((w) => w.replace(/^'+|'+$/g, ''))
    .filter(Boolean);
}

/**
 * `hyp` with two neighbouring words joined where together they spell a word
 * of `ref` ("good bye" for "goodbye"), and `ref` likewise against `hyp`
 * ("e mail" against "email"): where a compound splits is not something heard.
 */
function joinCompounds(words, other) {
  const known = new Set(other);
  const out = [];
  for (let i = 0; i < words.length; i++) {
    if (i + 1 < words.length && !known.has(words[i]) && known.has(words[i] + words[i + 1])) {
      out.push(words[i] + words[i + 1]);
      i++;
    } else out.push(words[i]);
  }
  return out;
}

/**
 * Substitutions, insertions and deletions that turn `ref` into `hyp` (word
 * lists). A British and an American spelling of one word are the same word
 * unless `spellingPairs` is false.
 */
export function wordErrors(refWords, hypWords, { spellingPairs = true } = {}) {
  const spell = (ws) => (spellingPairs ? ws.map(oneSpelling) : ws);
  const ref = joinCompounds(spell(refWords), spell(hypWords));
  const hyp = joinCompounds(spell(hypWords), ref);
  let row = Array.from({ length: hyp.length + 1 }, (_, j) => j);
  for (let i = 1; i <= ref.length; i++) {
    const next = [i];
    for (let j = 1; j <= hyp.length; j++) {
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (ref[i - 1] === hyp[j - 1] ? 0 : 1));
    }
    row = next;
  }
  return row[hyp.length];
}
