// The phrase page's playback: the category's controller read as a snapshot, the screen kept on
// while the learner listens, and the loading state for a play that keeps them waiting.
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import type { CategoryLists } from '../file_helper';
import { PlaybackController, type PlaybackSnapshot } from './playbackController';
import { useKeepAwakeWhile } from './useKeepAwakeWhile';
import { useShownAfter } from './useShownAfter';

export type PhrasePlayback = Omit<PlaybackSnapshot, 'waitingPlay'> & {
  /** A play waits for its recording. */
  loading: boolean;
  onPlayPause: () => void;
  onSeek: (value: number) => void;
  onSeekBy: (deltaMs: number) => void;
  onPhraseTap: (index: number) => void;
  /** Marks phrase `index` at once and plays it alone, once (a search result opened). */
  onPlayPhraseOnce: (index: number) => void;
  onToggleRepeat: () => void;
  onToggleRate: () => void;
};

/** A play that starts sooner than this shows no loading state, which would only flicker. */
const LOADING_SHOWN_AFTER_MS = 200;

/**
 * `lists`: the category's lists, once the page shows its phrases. Only then is the recording set
 * as source, once the frame is drawn, so that its length shows and a first tap starts sooner:
 * setting it up earlier held the first frame of the rows back by about 50 ms in the browser.
 */
export function usePhrasePlayback(lists: CategoryLists | null): PhrasePlayback {
  // One player per page, made when the page opens.
  const controller = useMemo(() => new PlaybackController(), []);
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);

  useEffect(() => {
    if (lists === null) return;
    controller.takeLists(lists);
    // A timer started in the next frame's callback runs once that frame is drawn.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => controller.preload(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [controller, lists]);

  const { waitingPlay, ...view } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The screen stays on while the learner listens, through the pauses of a repeat too.
  useKeepAwakeWhile(view.playIcon === 'pause');
  const loading = useShownAfter(waitingPlay, LOADING_SHOWN_AFTER_MS);

  const controls = useMemo(
    () => ({
      onPlayPause: () => controller.playPause(),
      onSeek: (value: number) => controller.seek(value),
      onSeekBy: (deltaMs: number) => controller.seekBy(deltaMs),
      onPhraseTap: (index: number) => controller.tapPhrase(index),
      onPlayPhraseOnce: (index: number) => controller.playPhraseOnce(index),
      onToggleRepeat: () => controller.toggleRepeat(),
      onToggleRate: () => controller.toggleRate(),
    }),
    [controller],
  );
  return { ...view, loading, ...controls };
}
