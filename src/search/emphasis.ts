// The words of a phrase that a search found, to be shown emphasised.
import { foldTerm, joinedForm, partsOf, wordsOf } from './terms';

export type TextRun = { readonly text: string; readonly emphasised: boolean };

/**
 * `text` cut into runs, those whose word (or, in "l’adresse", whose part after the apostrophe)
 * is one of `terms` emphasised; the runs put together give `text` back.
 */
export function emphasise(text: string, terms: readonly string[]): TextRun[] {
  const matched = new Set(terms);
  const runs: TextRun[] = [];
  let shownTo = 0;
  const push = (from: number, to: number, emphasised: boolean) => {
    if (to <= from) return;
    const last = runs[runs.length - 1];
    if (last && last.emphasised === emphasised) runs[runs.length - 1] = { text: last.text + text.slice(from, to), emphasised };
    else runs.push({ text: text.slice(from, to), emphasised });
  };
  const mark = (from: number, to: number) => {
    push(shownTo, from, false);
    push(from, to, true);
    shownTo = to;
  };
  if (matched.size > 0) {
    for (const word of wordsOf(text)) {
      const parts = partsOf(word.text);
      if (parts.length > 1 && matched.has(foldTerm(joinedForm(word.text)))) {
        mark(word.start, word.start + word.text.length);
        continue;
      }
      for (const part of parts) {
        if (matched.has(foldTerm(part.text))) mark(word.start + part.start, word.start + part.start + part.text.length);
      }
    }
  }
  push(shownTo, text.length, false);
  return runs;
}
