// The run summary's play buttons: which English texts of the category can be heard alone, and
// one player for the summary, made at the first play and released when the summary closes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DataLoader } from '../file_helper';
import { assetSource } from '../platform/assetBundle';
import { createAudioPlayer, type PhraseAudioPlayer } from '../platform/audioPlayer';
import type { PlaybackRate } from '../platform/audioPlayerTypes';
import { playSegment, type SegmentPlay } from '../phrases/playSegment';
import { parseTimings, type Segment } from '../storage/timings';
import { memberOf, type JsonValue } from '../storage/json';

/** The segment of each English text, by the first phrase that has it. */
export function segmentsByEnglish(phrases: readonly JsonValue[], timings: readonly JsonValue[]): Map<string, Segment> {
  const { segments } = parseTimings(timings);
  const byText = new Map<string, Segment>();
  phrases.forEach((record, i) => {
    const english = memberOf(record, 'angielski');
    if (typeof english === 'string' && i < segments.length && !byText.has(english)) byText.set(english, segments[i]);
  });
  return byText;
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
  const [segments, setSegments] = useState<ReadonlyMap<string, ReadonlyMap<string, Segment>>>(() => new Map());
  const player = useRef<PhraseAudioPlayer | null>(null);
  const playing = useRef<SegmentPlay | null>(null);
  const [failed, setFailed] = useState(false);
  // One load per set of categories, however the caller builds its list.
  const linkList = [...new Set(links)].sort().join('\n');

  useEffect(() => {
    let open = true;
    for (const link of linkList === '' ? [] : linkList.split('\n')) {
      Promise.all([DataLoader.loadZwroty(link + '.json'), DataLoader.loadZwroty(link + '_time.json')]).then(
        ([phrases, timings]) => {
          if (open) setSegments((known) => new Map(known).set(link, segmentsByEnglish(phrases, timings)));
        },
        // Without the lists the phrases of that category have nothing to play.
        () => {
          if (open) setSegments((known) => new Map(known).set(link, new Map()));
        },
      );
    }
    return () => {
      open = false;
    };
  }, [linkList]);

  useEffect(
    () => () => {
      playing.current?.cancel();
      playing.current = null;
      void player.current?.release();
      player.current = null;
    },
    [],
  );

  const canPlay = useCallback((english: string, link: string) => segments.get(link)?.has(english) ?? false, [segments]);

  const play = useCallback(
    (english: string, link: string, rate?: PlaybackRate): SegmentPlay | null => {
      const segment = segments.get(link)?.get(english);
      if (segment === undefined) return null;
      player.current ??= createAudioPlayer();
      // A new play replaces the phrase being heard.
      playing.current?.cancel();
      setFailed(false);
      let started: SegmentPlay;
      try {
        if (rate !== undefined) player.current.setRate(rate);
        started = playSegment(player.current, assetSource('assets/audio/' + link + '.mp3'), segment);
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
