/*
 * Drives `createScreenAwake` with expo-keep-awake replaced by a recorder, and checks which calls
 * reach the device and in what order. Holds and releases return before their work is done, so the
 * tests wait with `flush` before reading the calls.
 */
import { createScreenAwake } from './keepAwake';

// A stand-in for expo-keep-awake that records calls and can refuse them, as a browser without
// the Screen Wake Lock API or a hidden page does.
const mockKeepAwake = { calls: [] as string[], refuse: new Set<string>() };
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => {
    // Recorded before the refusal, so a refused call still shows in the list.
    mockKeepAwake.calls.push(`on:${tag}`);
    if (mockKeepAwake.refuse.has('on')) throw new Error('NotAllowedError');
  },
  deactivateKeepAwake: async (tag: string) => {
    mockKeepAwake.calls.push(`off:${tag}`);
    if (mockKeepAwake.refuse.has('off')) throw new Error('ERR_KEEP_AWAKE_TAG_INVALID');
  },
}));

/**
 * A timer fires after the pending promise steps have run, including those `settle` queues in turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockKeepAwake.calls = [];
  mockKeepAwake.refuse.clear();
});

describe('keeping the screen on', () => {
  it('holds under its tag once however often asked, and releases once', async () => {
    const awake = createScreenAwake('phrases-1');
    awake.hold();
    awake.hold();
    await flush();
    awake.release();
    awake.release();
    await flush();
    expect(mockKeepAwake.calls).toEqual(['on:phrases-1', 'off:phrases-1']);
  });

  it('ends as last asked after quick changes, and releases nothing it never held', async () => {
    const awake = createScreenAwake('t');
    awake.release();
    awake.hold();
    awake.release();
    awake.hold();
    await flush();
    // The four asks are made before the first queued step runs; it sees only the last wish, a
    // hold.
    expect(mockKeepAwake.calls.at(-1)).toBe('on:t');
    expect(mockKeepAwake.calls[0]).toBe('on:t');
  });

  it('takes a refused hold or release quietly, and holds again when next asked', async () => {
    const awake = createScreenAwake('t');
    mockKeepAwake.refuse.add('on');
    awake.hold();
    await flush();
    // Never held: nothing to release.
    awake.release();
    await flush();
    expect(mockKeepAwake.calls).toEqual(['on:t']);
    mockKeepAwake.refuse.clear();
    awake.hold();
    await flush();
    mockKeepAwake.refuse.add('off');
    awake.release();
    await flush();
    // The failed release appears once: it counts as released and is not tried again.
    expect(mockKeepAwake.calls).toEqual(['on:t', 'on:t', 'off:t']);
  });
});
