import type { Phrase } from '../file_helper';

/** Phrases from [French, English] pairs, as the loader gives them. */
export function phrases(pairs: readonly (readonly [string, string])[]): Phrase[] {
  return pairs.map(([polski, angielski]) => ({ polski, angielski }));
}

/** The same pairs as the text of a phrase list. */
export function phraseListText(pairs: readonly (readonly [string, string])[]): string {
  return JSON.stringify(pairs.map(([polski, angielski]) => ({ polski, angielski })));
}

export const FOUR: readonly (readonly [string, string])[] = [
  ['Bonjour', 'Hello'],
  ['Merci', 'Thank you'],
  ['Au revoir', 'Goodbye'],
  ['Pardon', 'Sorry'],
];

export const TEN: readonly (readonly [string, string])[] = [
  ...FOUR,
  ["S'il vous plaît", 'Please'],
  ['Oui', 'Yes'],
  ['Non', 'No'],
  ['Bonsoir', 'Good evening'],
  ['Bonne nuit', 'Good night'],
  ['À bientôt', 'See you soon'],
];
