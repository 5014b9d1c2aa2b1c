// The run summary's play buttons: which English texts of the category can be heard alone, and
// one player for the summary, made at the first play and released when the summary closes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOpenedCategory } from '../components/CategoryGate';
import { DataLoader, type CategoryLists } from '../file_helper';
import { createAudioPlayer, type PhraseAudioPlayer } from '../platform/audioPlayer';
import type { PlaybackRate } from '../platform/audioPlayerTypes';
import { playSegment, type SegmentPlay } from '../phrases/playSegment';
import type { Segment } from '../storage/timings';

/** What a category can play alone: the segment of each English text, by the first phrase that has it. */
type Playable = { readonly recording: number | null; readonly byEnglish: ReadonlyMap<string, Segment> };

const NOTHING: Playable = { recording: null, byEnglish: new Map() };

export function playableOf({ phrases, timing, recording }: Pick<CategoryLists, 'phrases' | 'timing' | 'recording'>): Playable {
  const segments = timing?.segments ?? [];
  const byEnglish = new Map<string, Segment>();
  phrases.forEach(({ angielski }, i) => {
    if (i < segments.length && !byEnglish.has(angielski)) byEnglish.set(angielski, segments[i]);
  });
  return { recording, byEnglish };
}

export interface PhraseSegments {
  /** Whether `english` is a phrase of category `link` with a segment to play. */
  canPlay(english: string, link: string): boolean;
  /** Plays the phrase alone, at `rate` if given; null when it has no segment or cannot be started. */
  play(english: string, link: string, rate?: PlaybackRate): SegmentPlay | null;
  /** The last play could not be heard; the next one tries again. */
  readonly failed: boolean;
  /** Whether the lists of category `link` have been read (or failed to be). */
  known(link: string): boolean;
}

/** The segments of the categories `links`, and one player, made at the first play. */
export function usePhraseSegments(links: readonly string[]): PhraseSegments {
  const [segments, setSegments] = useState<ReadonlyMap<string, Playable>>(() => new Map());
  const player = useRef<PhraseAudioPlayer | null>(null);
  const playing = useRef<SegmentPlay | null>(null);
  const [failed, setFailed] = useState(false);
  // One load per set of categories, however the caller builds its list.
  const linkList = [...new Set(links)].sort().join('\n');
  const given = useOpenedCategory();

  useEffect(() => {
    let open = true;
    const wanted = linkList === '' ? [] : linkList.split('\n');
    const own = given !== null && wanted.includes(given.link) ? given : null;
    const known = (loaded: ReadonlyMap<string, CategoryLists>) => {
      if (!open) return;
      // Without its lists a category has nothing to play.
      const playable = (link: string) => {
        const lists = loaded.get(link);
        return lists === undefined ? NOTHING : playableOf(lists);
      };
      setSegments(new Map(wanted.map((link) => [link, playable(link)])));
    };
    const rest = wanted.filter((link) => link !== own?.link);
    const others = rest.length === 0 ? Promise.resolve(new Map<string, CategoryLists>()) : DataLoader.loadCategories(rest);
    const mine = own === null ? Promise.resolve(null) : own.lists.catch(() => null);
    Promise.all([others, mine]).then(
      ([loaded, lists]) => known(lists === null ? loaded : new Map([...loaded, [lists.link, lists]])),
      () => known(new Map()),
    );
    return () => {
      open = false;
    };
  }, [linkList, given]);

  useEffect(
    () => () => {
      playing.current?.cancel();
      playing.current = null;
      void player.current?.release();
      player.current = null;
    },
    [],
  );

  const canPlay = useCallback((english: string, link: string) => segments.get(link)?.byEnglish.has(english) ?? false, [segments]);

  const play = useCallback(
    (english: string, link: string, rate?: PlaybackRate): SegmentPlay | null => {
      const playable = segments.get(link);
      const segment = playable?.byEnglish.get(english);
      if (playable === undefined || segment === undefined) return null;
      player.current ??= createAudioPlayer();
      // A new play replaces the phrase being heard.
      playing.current?.cancel();
      setFailed(false);
      let started: SegmentPlay;
      try {
        if (playable.recording === null) throw new Error(`No recording for ${link}`);
        if (rate !== undefined) player.current.setRate(rate);
        started = playSegment(player.current, playable.recording, segment);
      } catch {
        setFailed(true);
        return null;
      }
      playing.current = started;
      // A recording that cannot be played says so, as the phrase page's card does; the button
      // stays ready to try again. Only the latest play may say it.
      started.done.catch(() => {
        if (playing.current === started) setFailed(true);
      });
      return started;
    },
    [segments],
  );

  const known = useCallback((link: string) => segments.has(link), [segments]);
  return { canPlay, play, failed, known };
}
