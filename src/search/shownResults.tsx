// What the results show, the same on phones and in the browser: the first results at once, the
// rest a batch at a time on request (a key typed draws a screenful, not a list of hundreds), each
// card drawn again only when what it shows changes.
import { memo, useMemo, useState } from 'react';

import { PhraseCard } from '../phrases/PhraseCard';
import type { KeptControls, PhraseCardProps } from '../phrases/phraseCardTypes';
import { emphasise } from './emphasis';
import type { PhraseHit, SearchGroup, SearchPhrase } from './phraseIndex';

/** How many results are drawn at first, about a screenful on a phone, and how many more each "more" asks for. */
export const RESULTS_AT_ONCE = 8;

export type SearchResultsProps = KeptControls & {
  groups: readonly SearchGroup[];
  onOpen: (phrase: SearchPhrase) => void;
};

/** A result as shown: its place, and its category's title over the first of each category. */
export type ShownHit = PhraseHit & { readonly rank: number; readonly heading: string | null };

/** The first `count` results in the order shown, and how many are left. */
export function firstHits(groups: readonly SearchGroup[], count: number): { shown: ShownHit[]; left: number } {
  const shown: ShownHit[] = [];
  let left = 0;
  for (const group of groups) {
    group.hits.forEach((hit, i) => {
      if (shown.length < count) shown.push({ ...hit, rank: shown.length, heading: i === 0 ? group.title : null });
      else left++;
    });
  }
  return { shown, left };
}

/** The results shown for `groups`, how many are left, and `more` to show the next batch. */
export function useShownResults(groups: readonly SearchGroup[]) {
  // How many are shown, for these results: a new query starts again from the first batch.
  const [shownFor, setShownFor] = useState({ groups, count: RESULTS_AT_ONCE });
  const count = shownFor.groups === groups ? shownFor.count : RESULTS_AT_ONCE;
  const { shown, left } = useMemo(() => firstHits(groups, count), [groups, count]);
  return { count, shown, left, more: () => setShownFor({ groups, count: count + RESULTS_AT_ONCE }) };
}

/** The results shown and the keys of their cards. */
type CardKeys = { readonly shown: readonly ShownHit[]; readonly keys: readonly string[] };

/**
 * The keys of the cards for `shown`, after `before`: a phrase still shown keeps its card, and a
 * phrase newly shown takes the card of one that is gone, which is written over in place instead
 * of one card taken down and another put up; only past those are cards added.
 */
export function cardKeys(before: CardKeys | null, shown: readonly ShownHit[]): string[] {
  const previous = new Map(before?.shown.map((hit, i) => [hit.key, before.keys[i]]));
  const stays = new Set(shown.flatMap((hit) => previous.get(hit.key) ?? []));
  const freed = (before?.keys ?? []).filter((key) => !stays.has(key));
  let added = before?.keys.reduce((most, key) => Math.max(most, Number(key) + 1), 0) ?? 0;
  return shown.map((hit) => previous.get(hit.key) ?? freed.shift() ?? String(added++));
}

function useCardKeys(shown: readonly ShownHit[]): readonly string[] {
  const [given, setGiven] = useState<CardKeys | null>(null);
  if (given?.shown === shown) return given.keys;
  const keys = cardKeys(given, shown);
  setGiven({ shown, keys });
  return keys;
}

type ResultCardsProps = Omit<SearchResultsProps, 'groups'> & {
  /** The same array as long as the same results are shown. */
  shown: readonly ShownHit[];
  count: number;
  hintId: string;
  hint: string;
};

/** The cards of the results shown. */
export function ResultCards({ shown, count, isKept, ...card }: ResultCardsProps) {
  const keys = useCardKeys(shown);
  return shown.map((hit, i) => (
    <ResultCard
      key={keys[i]}
      {...card}
      hit={hit}
      heading={hit.heading}
      kept={isKept(hit.key)}
      // After "more", the keyboard goes on from the first of the new results.
      focusOnMount={count > RESULTS_AT_ONCE && hit.rank === count - RESULTS_AT_ONCE}
    />
  ));
}

type CardProps = Omit<PhraseCardProps, 'phrase' | 'testID' | 'runs'> & {
  hit: PhraseHit;
  heading: string | null;
  focusOnMount: boolean;
};

/**
 * A result, drawn again only when what it shows changes: the next key typed mostly finds the
 * same phrases by the same words.
 */
const ResultCard = memo(
  function ResultCard({ hit, ...card }: CardProps) {
    return (
      <PhraseCard
        {...card}
        testID="search-result"
        phrase={hit}
        runs={{ polski: emphasise(hit.polski, hit.matched), angielski: emphasise(hit.angielski, hit.matched) }}
      />
    );
  },
  (before, after) =>
    before.heading === after.heading &&
    before.hit.link === after.hit.link &&
    before.hit.index === after.hit.index &&
    sameTerms(before.hit.matched, after.hit.matched) &&
    before.kept === after.kept &&
    before.hintId === after.hintId &&
    before.hint === after.hint &&
    before.onOpen === after.onOpen &&
    before.onToggleKept === after.onToggleKept &&
    before.focusOnMount === after.focusOnMount,
);

function sameTerms(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((term) => b.includes(term));
}
