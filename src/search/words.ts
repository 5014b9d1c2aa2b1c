// Whether a query holds anything to search for: the category list decides with it, at start-up,
// whether to give way to the results, without the search code.
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

export function hasWords(text: string): boolean {
  return LETTER_OR_DIGIT.test(text);
}
