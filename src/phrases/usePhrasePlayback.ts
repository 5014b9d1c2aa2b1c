// The phrase page's playback: one player per page, the timing list that maps phrases to segments
// of the category's recording, the handlers of the player's reports, and the controls: play and
// pause, the slider, a tap on a phrase, repeating one phrase and the slower speed.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DataLoader } from '../file_helper';
import { assetSource } from '../platform/assetBundle';
import {
  createAudioPlayer,
  PlayInterruptedError,
  type PhraseAudioPlayer,
  type PlaybackRate,
  type Subscription,
} from '../platform/audioPlayer';
import { createScreenAwake } from '../platform/keepAwake';
import type { JsonValue } from '../storage/json';
import { progressOf, seekTargetMs } from './playerMath';
import { parseTimings, tapStartMs, type Segment } from '../storage/timings';
import { segmentIndexAt } from './segments';

export type PlayIcon = 'play' | 'pause';

export type PlaybackView = {
  playIcon: PlayIcon;
  /** A play waits for its recording. */
  loading: boolean;
  /** The last play could not be heard; the next one tries again. */
  failed: boolean;
  /** The slider's value, within 0..1. */
  progress: number;
  positionMs: number;
  /** The recording's length; 0 until the player knows it. */
  durationMs: number;
  /** The phrase being heard; it may name no row when the timing list is longer than the phrase list. */
  currentIndex: number;
  /** The phrase being heard is played again and again. */
  repeat: boolean;
  rate: PlaybackRate;
};

export type PhrasePlayback = PlaybackView & {
  onPlayPause: () => void;
  onSeek: (value: number) => void;
  /** Moves by `deltaMs` from the position heard, within the recording (keys on the slider). */
  onSeekBy: (deltaMs: number) => void;
  onPhraseTap: (index: number) => void;
  /** Marks phrase `index` at once and plays it alone, once (a search result opened). */
  onPlayPhraseOnce: (index: number) => void;
  onToggleRepeat: () => void;
  onToggleRate: () => void;
};

/** The silence between two hearings of a repeated phrase. */
export const REPEAT_PAUSE_MS = 800;

/** A play that starts sooner than this shows no loading state, which would only flicker. */
export const LOADING_SHOWN_AFTER_MS = 200;

type Timing = { records: readonly JsonValue[]; segments: readonly Segment[] };

type Session = {
  player: PhraseAudioPlayer;
  closed: boolean;
  timing: Timing | null;
  durationMs: number;
  positionMs: number;
  /** Numbers every play request; only the latest one may still change the page when it settles. */
  playRequest: number;
  markedIndex: number;
  repeat: boolean;
  /** The phrase the repeat plays; null after a seek until the recording reaches a phrase. */
  loopIndex: number | null;
  /** The position was inside the repeated phrase since it last started: its end may now be passed. */
  loopArmed: boolean;
  /** The pause between two hearings, running. */
  loopGap: ReturnType<typeof setTimeout> | null;
  rate: PlaybackRate;
  /** The card shows the loading state. */
  loadingShown: boolean;
  /** The phrase being played alone: the player pauses at its end. Any other control ends it. */
  once: Segment | null;
  /** A phrase to play alone once the timing list is in. */
  oncePending: number | null;
};

const initialView: PlaybackView = {
  playIcon: 'play',
  loading: false,
  failed: false,
  progress: 0,
  positionMs: 0,
  durationMs: 0,
  currentIndex: 0,
  repeat: false,
  rate: 1,
};

function recordingOf(link: string): number {
  return assetSource('assets/audio/' + link + '.mp3');
}

let pages = 0;

/**
 * `shown`: the page shows its phrases. Only then is the recording set as source, once the
 * frame is drawn, so that its length shows and a first tap starts sooner:
 * setting it up earlier held the first frame of the rows back by about 50 ms in the browser.
 */
export function usePhrasePlayback(link: string, shown = true): PhrasePlayback {
  const [view, setView] = useState<PlaybackView>(initialView);
  const session = useRef<Session | null>(null);
  const [awake] = useState(() => createScreenAwake(`phrases-${++pages}`));

  useEffect(() => {
    const player = createAudioPlayer();
    const current: Session = {
      player,
      closed: false,
      timing: null,
      durationMs: 0,
      positionMs: 0,
      playRequest: 0,
      markedIndex: 0,
      repeat: false,
      loopIndex: null,
      loopArmed: false,
      loopGap: null,
      rate: 1,
      loadingShown: false,
      once: null,
      oncePending: null,
    };
    session.current = current;

    DataLoader.loadZwroty(link + '_time.json').then(
      (records) => {
        // A broken record ends the list of segments there; the phrases before it are still marked.
        if (current.closed) return;
        current.timing = { records, segments: parseTimings(records).segments };
        if (current.oncePending !== null) playOnceIn(current, current.oncePending);
      },
      // Without a timing list the time text and the slider still follow the player; the mark stays.
      () => undefined,
    );

    const subscriptions: Subscription[] = [
      player.onPosition((positionMs) => {
        if (current.closed) return;
        current.positionMs = positionMs;
        const once = current.once;
        if (once !== null && positionMs < once.startMs) return; // the play has not reached the phrase yet
        if (once !== null && positionMs >= once.endMs && player.state === 'playing') {
          // The phrase played alone has been heard: it stays marked, the recording waits there.
          current.once = null;
          void player.pause();
          setView((v) => ({ ...v, playIcon: 'play', positionMs, progress: progressOf(positionMs, current.durationMs) }));
          return;
        }
        const segments = current.timing?.segments;
        if (segments && current.repeat && current.loopGap === null && current.loopIndex !== null) {
          const loop = segments[current.loopIndex];
          if (loop && positionMs >= loop.endMs && current.loopArmed && player.state === 'playing') {
            repeatAfterPause(current, loop);
            return;
          }
          if (loop && positionMs >= loop.startMs && positionMs < loop.endMs) current.loopArmed = true;
        }
        const found = segments ? segmentIndexAt(segments, Math.trunc(positionMs)) : undefined;
        if (found !== undefined) {
          current.markedIndex = found;
          if (current.repeat && current.loopIndex === null) {
            current.loopIndex = found;
            current.loopArmed = true;
          }
        }
        const progress = progressOf(positionMs, current.durationMs);
        setView((v) => ({ ...v, positionMs, progress, currentIndex: found ?? v.currentIndex }));
      }),
      player.onDuration((durationMs) => {
        current.durationMs = durationMs;
        if (!current.closed) setView((v) => ({ ...v, durationMs, progress: progressOf(current.positionMs, durationMs) }));
      }),
      player.onComplete(() => {
        if (current.closed) return;
        current.once = null;
        const loop = current.repeat && current.loopIndex !== null ? current.timing?.segments[current.loopIndex] : undefined;
        if (loop) {
          // The repeated phrase is the last one: the recording's end is its end.
          repeatAfterPause(current, loop);
          return;
        }
        current.markedIndex = 0;
        setView((v) => ({ ...v, playIcon: 'play', currentIndex: 0 }));
        void player.stop();
      }),
      player.onError(() => {
        if (current.closed) return;
        cancelLoopGap(current);
        current.loadingShown = false;
        setView((v) => ({ ...v, playIcon: 'play', loading: false, failed: true }));
      }),
      player.onPlayingChange((playing) => {
        if (!current.closed) setView((v) => ({ ...v, playIcon: playing ? 'pause' : 'play' }));
      }),
    ];

    function repeatAfterPause(s: Session, loop: Segment): void {
      s.loopArmed = false;
      const wasComplete = s.player.state === 'completed';
      if (!wasComplete) void s.player.pause();
      s.loopGap = setTimeout(() => {
        s.loopGap = null;
        if (s.closed) return;
        if (wasComplete || s.player.state === 'completed' || s.player.state === 'stopped') {
          startPlayIn(s, loop.startMs);
          return;
        }
        void s.player.seek(loop.startMs);
        void s.player.resume();
      }, REPEAT_PAUSE_MS);
    }

    return () => {
      current.closed = true;
      cancelLoopGap(current);
      for (const subscription of subscriptions) subscription.cancel();
      void player.stop();
      void player.release();
    };
    // startPlayIn is defined below from stable pieces only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [link]);

  useEffect(() => {
    const current = session.current;
    if (!shown || !current || current.closed) return;
    // A timer started in the next frame's callback runs once that frame is drawn.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (current.closed) return;
        try {
          current.player.load(recordingOf(link));
        } catch {
          // A category without a recording fails its first play, which says so on the card.
        }
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [link, shown]);

  // The screen stays on while the learner listens, through the pauses of a repeat too.
  const listening = view.playIcon === 'pause';
  useEffect(() => {
    if (listening) awake.hold();
    else awake.release();
  }, [awake, listening]);
  useEffect(() => () => awake.release(), [awake]);

  function startPlayIn(current: Session, startMs: number | null): void {
    current.once = null;
    current.oncePending = null;
    const request = ++current.playRequest;
    const isLatest = () => !current.closed && current.playRequest === request;
    setView((v) => ({ ...v, playIcon: 'pause', failed: false }));
    let recording: number;
    try {
      recording = recordingOf(link);
    } catch {
      setView((v) => ({ ...v, playIcon: 'play', loading: false, failed: true }));
      return;
    }
    const loadingShown = setTimeout(() => {
      if (!isLatest() || current.player.state !== 'playing') return;
      current.loadingShown = true;
      setView((v) => ({ ...v, loading: true }));
    }, LOADING_SHOWN_AFTER_MS);
    current.player.play(recording, startMs ?? 0).then(
      () => {
        clearTimeout(loadingShown);
        if (!isLatest() || !current.loadingShown) return;
        current.loadingShown = false;
        setView((v) => ({ ...v, loading: false }));
      },
      (error: unknown) => {
        clearTimeout(loadingShown);
        if (!isLatest()) return;
        current.loadingShown = false;
        // An interrupted play was overtaken by the user's own pause or stop: no failure to show.
        const failed = !(error instanceof PlayInterruptedError);
        if (current.player.state !== 'playing') setView((v) => ({ ...v, playIcon: 'play', loading: false, failed }));
      },
    );
  }

  const startPlay = useCallback(
    (startMs: number | null) => {
      const current = session.current;
      if (!current || current.closed) return;
      startPlayIn(current, startMs);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [link],
  );

  const onPlayPause = useCallback(() => {
    const current = session.current;
    if (!current || current.closed) return;
    const { player } = current;
    current.once = null;
    if (current.loopGap !== null) {
      // Paused between two hearings: the next play starts the phrase again.
      const loop = current.loopIndex !== null ? current.timing?.segments[current.loopIndex] : undefined;
      cancelLoopGap(current);
      current.loopArmed = false;
      if (loop && player.state === 'paused') void player.seek(loop.startMs);
      else if (player.state === 'completed') void player.stop();
      setView((v) => ({ ...v, playIcon: 'play' }));
      return;
    }
    switch (player.state) {
      case 'stopped':
        startPlay(null);
        break;
      case 'playing':
        void player.pause();
        current.loadingShown = false;
        setView((v) => ({ ...v, playIcon: 'play', loading: false }));
        break;
      case 'paused':
        void player.resume();
        setView((v) => ({ ...v, playIcon: 'pause', failed: false }));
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
    const targetMs = seekTargetMs(current.durationMs, value);
    current.positionMs = targetMs;
    seekWithin(current, targetMs);
  }, []);

  const onSeekBy = useCallback(
    (deltaMs: number) => {
      const current = session.current;
      if (!current || current.closed || !(current.durationMs > 0)) return;
      const lastWholeSecond = Math.trunc(current.durationMs / 1000) * 1000;
      const targetMs = Math.min(lastWholeSecond, Math.max(0, Math.round(current.positionMs + deltaMs)));
      current.positionMs = targetMs;
      setView((v) => ({ ...v, positionMs: targetMs, progress: progressOf(targetMs, current.durationMs) }));
      seekWithin(current, targetMs);
    },
    [],
  );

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
      cancelLoopGap(current);
      if (current.repeat) {
        current.loopIndex = index < current.timing.segments.length ? index : null;
        current.loopArmed = false;
      }
      startPlay(startMs);
    },
    [startPlay],
  );

  function playOnceIn(current: Session, index: number): void {
    const segment = current.timing?.segments[index];
    current.oncePending = null;
    if (!segment) return;
    startPlayIn(current, segment.startMs);
    current.once = segment;
  }

  const onPlayPhraseOnce = useCallback(
    (index: number) => {
      const current = session.current;
      if (!current || current.closed) return;
      current.markedIndex = index;
      setView((v) => ({ ...v, currentIndex: index }));
      if (current.timing) playOnceIn(current, index);
      else current.oncePending = index;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [link],
  );

  const onToggleRepeat = useCallback(() => {
    const current = session.current;
    if (!current || current.closed) return;
    current.repeat = !current.repeat;
    current.once = null;
    if (current.repeat) {
      current.loopIndex = current.markedIndex;
      current.loopArmed = true;
    } else if (current.loopGap !== null) {
      // Turned off between two hearings: the recording goes on from the end of the phrase.
      cancelLoopGap(current);
      if (current.player.state === 'paused') void current.player.resume();
      else if (current.player.state === 'completed') {
        void current.player.stop();
        setView((v) => ({ ...v, playIcon: 'play', currentIndex: 0 }));
        current.markedIndex = 0;
      }
    }
    const repeat = current.repeat;
    setView((v) => ({ ...v, repeat }));
  }, []);

  const onToggleRate = useCallback(() => {
    const current = session.current;
    if (!current || current.closed) return;
    current.rate = current.rate === 1 ? 0.75 : 1;
    current.player.setRate(current.rate);
    const rate = current.rate;
    setView((v) => ({ ...v, rate }));
  }, []);

  return { ...view, onPlayPause, onSeek, onSeekBy, onPhraseTap, onPlayPhraseOnce, onToggleRepeat, onToggleRate };
}

/** A seek from the slider or the keys; the repeat, if on, takes the phrase the recording reaches there. */
function seekWithin(current: Session, targetMs: number): void {
  current.once = null;
  const inGap = current.loopGap !== null;
  cancelLoopGap(current);
  current.loopIndex = null;
  current.loopArmed = false;
  void current.player.seek(targetMs);
  // The pause of a repeat left the player paused while the page shows it playing.
  if (inGap) void current.player.resume();
}

function cancelLoopGap(current: Session): void {
  if (current.loopGap === null) return;
  clearTimeout(current.loopGap);
  current.loopGap = null;
}
