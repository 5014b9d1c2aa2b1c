// British spellings the phrases use, each with the American spelling of the
// same word. The recogniser's dictionary is American: where it knows both
// spellings it says them alike and writes the American one, and a word it
// heard right would be scored as misheard. Only pairs that are one word, said
// alike, belong here; a British word of its own (mum, not mom) is a word.
export const SPELLING_PAIRS = [
  ['adviser', 'advisor'],
  ['cancelled', 'canceled'],
  ['centre', 'center'],
  ['licence', 'license'],
  ['mould', 'mold'],
  ['neighbour', 'neighbor'],
];

const AMERICAN = new Map(SPELLING_PAIRS);

/** The one spelling a word is compared in: the American one where the table has it. */
export function oneSpelling(word) {
  return AMERICAN.get(word) ?? word;
}
