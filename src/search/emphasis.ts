// The words of a phrase that a search found, to be shown emphasised.
import { foldTerm, joinedForm, partsOf, wordsOf } from './terms';

export type TextRun = { readonly text: string; readonly emphasised: boolean };

/** A stretch of a text that is emphasised as one when its compared form is found. */
type Mark = { readonly start: number; readonly end: number; readonly form: string };

/**
 * A word with apostrophes as a whole ("aujourd’hui" found as "aujourdhui"), then each of its parts
 * ("adresse" of "l’adresse"); a word found whole is not looked at part by part.
 */
type WordMarks = { readonly whole: Mark | null; readonly parts: readonly Mark[] };

// The phrases are few and never change while the app runs: each text is cut and folded once, not
// again for every key typed.
const marksOf = new Map<string, readonly WordMarks[]>();

function wordMarks(text: string): readonly WordMarks[] {
  let marks = marksOf.get(text);
  if (marks === undefined) {
    marks = wordsOf(text).map((word) => {
      const parts = partsOf(word.text);
      const end = word.start + word.text.length;
      return {
        whole: parts.length > 1 ? { start: word.start, end, form: foldTerm(joinedForm(word.text)) } : null,
        parts: parts.map((part) => {
          const start = word.start + part.start;
          return { start, end: start + part.text.length, form: foldTerm(part.text) };
        }),
      };
    });
    marksOf.set(text, marks);
  }
  return marks;
}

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
  const mark = ({ start, end }: Mark) => {
    push(shownTo, start, false);
    push(start, end, true);
    shownTo = end;
  };
  if (matched.size > 0) {
    for (const { whole, parts } of wordMarks(text)) {
      if (whole !== null && matched.has(whole.form)) mark(whole);
      else for (const part of parts) if (matched.has(part.form)) mark(part);
    }
  }
  push(shownTo, text.length, false);
  return runs;
}
