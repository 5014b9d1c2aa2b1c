// Plays one phrase of a recording: from its start for its length, then the player pauses.
import { PlayInterruptedError, type AudioAsset, type PhraseAudioPlayer } from '../platform/audioPlayer';
import { asError } from '../platform/pendingPlay';
import type { Segment } from '../storage/timings';

export type SegmentOutcome = 'ended' | 'interrupted';

export type SegmentPlay = {
  /**
   * Settles once the phrase has been heard to its end ('ended'), or when a cancel, another play
   * or a pause of the player came first ('interrupted'); rejects when the recording cannot be played.
   */
  done: Promise<SegmentOutcome>;
  /** Stops listening; the player is paused if the phrase is still being heard. */
  cancel(): void;
};

export function playSegment(player: PhraseAudioPlayer, asset: AudioAsset, segment: Segment): SegmentPlay {
  let finish: (outcome: SegmentOutcome) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const done = new Promise<SegmentOutcome>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  let settled = false;
  let started = false;
  const subscriptions = [
    player.onPosition((positionMs) => {
      if (started && positionMs >= segment.endMs) end('ended');
    }),
    player.onComplete(() => end('ended')),
    player.onError((error) => settle(() => fail(error))),
    player.onPlayingChange((playing) => {
      if (!playing) end('interrupted');
    }),
  ];

  function settle(then: () => void): void {
    if (settled) return;
    settled = true;
    for (const subscription of subscriptions) subscription.cancel();
    then();
  }

  function end(outcome: SegmentOutcome): void {
    settle(() => {
      if (player.state === 'playing') void player.pause();
      finish(outcome);
    });
  }

  player.play(asset, segment.startMs).then(
    () => {
      started = true;
    },
    (error: unknown) => {
      if (error instanceof PlayInterruptedError) settle(() => finish('interrupted'));
      else settle(() => fail(asError(error)));
    },
  );

  return { done, cancel: () => end('interrupted') };
}
