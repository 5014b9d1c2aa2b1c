// How a text is cut into words and how a word is compared: the same for the phrases and for what
// the learner types, so that "Élève", "eleve" and "ÉLÈVE" are one word, and "l'adresse",
// "l’adresse" and "l adresse" hold the same words.

/** A word: letters and digits, with the apostrophes inside it ("aujourd’hui", "don't"). */
const WORD = /[\p{L}\p{N}]+(?:['’‘ʼ`][\p{L}\p{N}]+)*/gu;
// The same words in a folded text whose letters and digits are all plain (a to z, 0 to 9): most
// of the phrases, whose non-ASCII is spaces, apostrophes and punctuation once the accents are
// off. Matching by Unicode classes takes about three times as long.
const PLAIN_WORD = /[a-z0-9]+(?:['’‘ʼ`][a-z0-9]+)*/g;
const NOT_PLAIN = /[^\0-\x7f\p{Z}\p{P}\p{S}]/u;
const APOSTROPHE = /['’‘ʼ`]/;
const DIACRITICS = /[\u0300-\u036f]/g;
const LIGATURES: Record<string, string> = { œ: 'oe', æ: 'ae', ß: 'ss' };

const NOT_ASCII = /[^\0-\x7f]/;
const DIGIT = /\d/;

/** The form a word or a text is compared in: lower case, without accents, ligatures written out. */
export function foldTerm(term: string): string {
  // Most words, and most of the English, have nothing to take apart.
  if (!NOT_ASCII.test(term)) return term.toLowerCase();
  return term
    .toLowerCase()
    .normalize('NFD')
    .replace(DIACRITICS, '')
    .replace(/[œæß]/g, (letter) => LIGATURES[letter]);
}

export type WordSpan = { start: number; text: string };

/** The words of `text` in order, each with where it starts. */
export function wordsOf(text: string): WordSpan[] {
  return Array.from(text.matchAll(WORD), (match) => ({ start: match.index ?? 0, text: match[0] }));
}

/** The parts of a word between its apostrophes, each with where it starts within the word. */
export function partsOf(word: string): WordSpan[] {
  if (!APOSTROPHE.test(word)) return [{ start: 0, text: word }];
  const parts: WordSpan[] = [];
  let start = 0;
  for (const text of word.split(APOSTROPHE)) {
    parts.push({ start, text });
    start += text.length + 1;
  }
  return parts;
}

/** The one form of a word with its apostrophes taken out ("aujourdhui", "dont"). */
export function joinedForm(word: string): string {
  return word.split(APOSTROPHE).join('');
}

/**
 * The terms a phrase is found by, folded: each part of each word ("adresse" of "l’adresse"), and a
 * word whose apostrophe is not an elision also as one ("aujourdhui", "dont"), so that it is found
 * typed without its apostrophe. "l’adresse" is not also "ladresse", a word no one types. A single
 * letter ("l", "a", "I") is left out: a query looks for one only when it holds nothing else, and
 * then as the beginning of longer words, which finds the same phrases. The whole text is folded at
 * once: a phrase list is folded in a few hundred calls, not a few thousand.
 */
export function indexTerms(text: string): string[] {
  const terms: string[] = [];
  const add = (term: string) => {
    if (term.length > 1 || DIGIT.test(term)) terms.push(term);
  };
  for (const word of foldedWords(foldTerm(text))) {
    if (!APOSTROPHE.test(word)) {
      add(word);
      continue;
    }
    const parts = word.split(APOSTROPHE);
    parts.forEach(add);
    if (!isElided(parts[0])) terms.push(parts.join(''));
  }
  return terms;
}

/**
 * The words of a query that must each be found, folded. An elided article or pronoun ("l'", "d’",
 * "qu'", the English "I") would otherwise have to be found too, so "l'adresse" would miss "votre
 * adresse"; they count only when the query holds nothing else, as while the first letter is typed.
 */
export function queryTerms(query: string): string[] {
  const parts = foldedWords(foldTerm(query)).flatMap((word) => word.split(APOSTROPHE));
  const meaningful = parts.filter((part) => !isElided(part));
  return meaningful.length > 0 ? meaningful : parts;
}

/** The words of a text already folded (lower case: a plain letter is one of a to z). */
function foldedWords(folded: string): string[] {
  return folded.match(NOT_PLAIN.test(folded) ? WORD : PLAIN_WORD) ?? [];
}

/** "l", "d", "j", the English "I"; "qu", "jusqu", "lorsqu". */
function isElided(term: string): boolean {
  return (term.length === 1 && !DIGIT.test(term)) || term.endsWith('qu');
}
