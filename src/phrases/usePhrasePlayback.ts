// The phrase page's playback: one player per page, the timing list that maps phrases to segments
// of the category's recording, the handlers of the player's reports and the three controls.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DataLoader } from '../file_helper';
import { assetSource } from '../platform/assetBundle';
import { createAudioPlayer, type PhraseAudioPlayer, type Subscription } from '../platform/audioPlayer';
import type { JsonValue } from '../storage/json';
import { progressOf, seekTargetMs } from './playerMath';
import { parseTimings, segmentIndexAt, tapStartMs, type Segment } from './segments';

export type PlayIcon = 'play' | 'pause';

export type PlaybackView = {
  playIcon: PlayIcon;
  /** The slider's value, within 0..1. */
  progress: number;
  positionMs: number;
  /** The phrase being heard; it may name no row when the timing list is longer than the phrase list. */
  currentIndex: number;
};

export type PhrasePlayback = PlaybackView & {
  onPlayPause: () => void;
  onSeek: (value: number) => void;
  onPhraseTap: (index: number) => void;
};

type Timing = { records: readonly JsonValue[]; segments: readonly Segment[] };

type Session = {
  player: PhraseAudioPlayer;
  closed: boolean;
  timing: Timing | null;
  durationMs: number;
  /** Numbers every play request; only the latest one may still change the page when it settles. */
  playRequest: number;
};

const initialView: PlaybackView = { playIcon: 'play', progress: 0, positionMs: 0, currentIndex: 0 };

function recordingOf(link: string): number {
  return assetSource('assets/audio/' + link + '.mp3');
}

export function usePhrasePlayback(link: string): PhrasePlayback {
  const [view, setView] = useState<PlaybackView>(initialView);
  const session = useRef<Session | null>(null);

  useEffect(() => {
    const player = createAudioPlayer();
    const current: Session = { player, closed: false, timing: null, durationMs: 0, playRequest: 0 };
    session.current = current;

    DataLoader.loadZwroty(link + '_time.json').then(
      (records) => {
        // A broken record ends the list of segments there; the phrases before it are still marked.
        if (!current.closed) current.timing = { records, segments: parseTimings(records).segments };
      },
      // Without a timing list the time text and the slider still follow the player; the mark stays.
      () => undefined,
    );

    const subscriptions: Subscription[] = [
      player.onPosition((positionMs) => {
        if (current.closed) return;
        const found = current.timing ? segmentIndexAt(current.timing.segments, Math.trunc(positionMs)) : undefined;
        const progress = progressOf(positionMs, current.durationMs);
        setView((v) => ({ ...v, positionMs, progress, currentIndex: found ?? v.currentIndex }));
      }),
      player.onDuration((durationMs) => {
        current.durationMs = durationMs;
      }),
      player.onComplete(() => {
        if (current.closed) return;
        setView((v) => ({ ...v, playIcon: 'play', currentIndex: 0 }));
        void player.stop();
      }),
      player.onError(() => {
        if (!current.closed) setView((v) => ({ ...v, playIcon: 'play' }));
      }),
    ];

    return () => {
      current.closed = true;
      for (const subscription of subscriptions) subscription.cancel();
      void player.stop();
      void player.release();
    };
  }, [link]);

  const startPlay = useCallback(
    (startMs: number | null) => {
      const current = session.current;
      if (!current || current.closed) return;
      const request = ++current.playRequest;
      const isLatest = () => !current.closed && current.playRequest === request;
      setView((v) => ({ ...v, playIcon: 'pause' }));
      (async () => {
        await current.player.play(recordingOf(link));
        if (startMs !== null && isLatest()) await current.player.seek(startMs);
      })().catch(() => {
        // A recording that cannot be played leaves the button ready to try again.
        if (isLatest() && current.player.state !== 'playing') setView((v) => ({ ...v, playIcon: 'play' }));
      });
    },
    [link],
  );

  const onPlayPause = useCallback(() => {
    const current = session.current;
    if (!current || current.closed) return;
    const { player } = current;
    switch (player.state) {
      case 'stopped':
        startPlay(null);
        break;
      case 'playing':
        void player.pause();
        setView((v) => ({ ...v, playIcon: 'play' }));
        break;
      case 'paused':
        void player.resume();
        setView((v) => ({ ...v, playIcon: 'pause' }));
        break;
      case 'completed':
      case 'disposed':
        break;
    }
  }, [startPlay]);

  const onSeek = useCallback((value: number) => {
    const current = session.current;
    if (!current || current.closed) return;
    setView((v) => ({ ...v, progress: Math.min(1, Math.max(0, value)) }));
    void current.player.seek(seekTargetMs(current.durationMs, value));
  }, []);

  const onPhraseTap = useCallback(
    (index: number) => {
      const current = session.current;
      if (!current || current.closed || !current.timing) return;
      let startMs: number;
      try {
        startMs = tapStartMs(current.timing.records, index);
      } catch {
        return;
      }
      startPlay(startMs);
    },
    [startPlay],
  );

  return { ...view, onPlayPause, onSeek, onPhraseTap };
}
