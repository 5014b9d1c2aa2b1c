// The run summary's play buttons: which English texts of the category can be heard alone, and
// one player for the summary, made at the first play and released when the summary closes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DataLoader } from '../file_helper';
import { assetSource } from '../platform/assetBundle';
import { createAudioPlayer } from '../platform/audioPlayer';
import { parseTimings, type Segment } from '../phrases/segments';
import { memberOf, type JsonValue } from '../storage/json';
import { SegmentPlayer } from './segmentPlayer';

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
  /** Whether `english` is a phrase of the category with a segment to play. */
  canPlay(english: string): boolean;
  play(english: string): void;
}

export function usePhraseSegments(link: string): PhraseSegments {
  const [segments, setSegments] = useState<ReadonlyMap<string, Segment>>(() => new Map());
  const player = useRef<SegmentPlayer | null>(null);

  useEffect(() => {
    let open = true;
    Promise.all([DataLoader.loadZwroty(link + '.json'), DataLoader.loadZwroty(link + '_time.json')]).then(
      ([phrases, timings]) => {
        if (open) setSegments(segmentsByEnglish(phrases, timings));
      },
      // Without the lists the summary shows no play buttons.
      () => {},
    );
    return () => {
      open = false;
      player.current?.release();
      player.current = null;
    };
  }, [link]);

  const canPlay = useCallback((english: string) => segments.has(english), [segments]);

  const play = useCallback(
    (english: string) => {
      const segment = segments.get(english);
      if (segment === undefined) return;
      player.current ??= new SegmentPlayer(createAudioPlayer());
      // A recording that cannot be played leaves the button as it was, ready to try again.
      player.current.play(assetSource('assets/audio/' + link + '.mp3'), segment).catch(() => {});
    },
    [segments, link],
  );

  return { canPlay, play };
}
