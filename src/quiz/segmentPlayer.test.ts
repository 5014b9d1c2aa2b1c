/*
 * Drives the segment player over a fake that records calls, while the test decides when plays
 * start, positions arrive and the recording ends.
 */
import { FakeAudioPlayer } from '../platform/testing/fakeAudioPlayer';
import { SegmentPlayer } from './segmentPlayer';

/**
 * Gives promise callbacks ten turns to run, for work the player starts without awaiting it, such
 * as its release.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test('a play that is overtaken before it starts neither seeks nor stops the one after it', async () => {
  const fake = new FakeAudioPlayer();
  fake.holdPlays = true;
  const player = new SegmentPlayer(fake);
  const first = player.play(1, { startMs: 1000, endMs: 2000 });
  // This raises the request number while the first play is still held, so the first returns at its
  // check without seeking.
  const second = player.play(1, { startMs: 5000, endMs: 6000 });
  fake.startPending();
  fake.startPending();
  await Promise.all([first, second]);
  expect(fake.calls).toEqual(['play:1', 'play:1', 'seek:5000']);
  // The first segment's end is no longer armed: only the second's stops the player.
  fake.emitPosition(2000);
  expect(fake.calls).not.toContain('stop');
  fake.emitPosition(6000);
  expect(fake.calls[fake.calls.length - 1]).toBe('stop');
});

test('positions before the seek has landed do not stop the phrase, and the end of the recording does', async () => {
  const fake = new FakeAudioPlayer();
  const player = new SegmentPlayer(fake);
  const playing = player.play(1, { startMs: 7000, endMs: 8000 });
  // A report from the start of the recording, before the seek to 7 s.
  fake.emitPosition(9000);
  // The end is armed only after the seek resolves, so the earlier report of 9000, though past
  // 8000, stops nothing.
  await playing;
  expect(fake.calls).toEqual(['play:1', 'seek:7000']);
  fake.emitComplete();
  expect(fake.calls).toEqual(['play:1', 'seek:7000', 'stop']);
  player.release();
  await flush();
  expect(fake.listenerCount).toBe(0);
  // A released player returns before it reaches the fake, so no further 'play:1' is recorded.
  await player.play(1, { startMs: 0, endMs: 1000 });
  expect(fake.calls).toEqual(['play:1', 'seek:7000', 'stop', 'release']);
});
