// What a phrase card takes, the same for phones and the browser (PhraseCard, PhraseCard.web).
import type { SearchPhrase } from '../search/phraseIndex';
import type { TextRun } from '../search/emphasis';

export type KeptControls = { isKept: (key: string) => boolean; onToggleKept: (key: string) => void };

export type PhraseCardProps = {
  phrase: SearchPhrase;
  hintId: string;
  hint: string;
  onOpen: (phrase: SearchPhrase) => void;
  kept: boolean;
  onToggleKept: (key: string) => void;
  testID: string;
  /** The card's texts cut into runs, some emphasised (the words a search found); the texts as they are when left out. */
  runs?: { readonly polski: readonly TextRun[]; readonly angielski: readonly TextRun[] };
  /** A heading drawn above the card: the category of the first result of each category. */
  heading?: string | null;
  /** The card takes the keyboard focus as it appears. */
  focusOnMount?: boolean;
};
