// Plays one phrase of a category's recording alone: from its segment's start to its end, then
// stops. Over the same player layer as the phrase page.
import type { AudioAsset, PhraseAudioPlayer, Subscription } from '../platform/audioPlayer';
import type { Segment } from '../phrases/segments';

export class SegmentPlayer {
  private readonly subscriptions: Subscription[];
  /** Numbers the plays; only the latest may still seek or arm its end. */
  private request = 0;
  /** The end of the segment being heard, once its start has been reached. */
  private endMs: number | null = null;
  private released = false;

  constructor(private readonly player: PhraseAudioPlayer) {
    this.subscriptions = [
      player.onPosition((positionMs) => {
        if (this.endMs !== null && positionMs >= this.endMs) this.stop();
      }),
      player.onComplete(() => this.stop()),
    ];
  }

  /** Plays `segment` of `asset`; a play replaces the one before. Rejects when the recording cannot be played. */
  async play(asset: AudioAsset, segment: Segment): Promise<void> {
    if (this.released) return;
    const request = ++this.request;
    this.endMs = null;
    try {
      await this.player.play(asset);
    } catch (error) {
      // The player rejects a play that a later one overtook; that later play is the one that counts.
      if (request !== this.request) return;
      throw error;
    }
    if (request !== this.request) return;
    await this.player.seek(segment.startMs);
    if (request !== this.request) return;
    this.endMs = segment.endMs;
  }

  stop(): void {
    this.request++;
    this.endMs = null;
    void this.player.stop();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.request++;
    this.endMs = null;
    for (const subscription of this.subscriptions) subscription.cancel();
    void this.player.release();
  }
}
