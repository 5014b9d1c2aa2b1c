/*
 * Runs fetchWithin against a fake server on Jest's fake timers, so the deadlines pass without real
 * waiting. The server's fetch function goes in as the last argument and keeps the signal it
 * receives, which shows afterwards whether the request was aborted. In the table, null stands for
 * success and a string for part of the expected timeout message.
 */
import { fetchWithin, LoadTimeoutError, type FetchFile } from './boundedFetch';

const DEADLINES = { firstByteMs: 100, wholeMs: 300 };

type Reply = { headersAfterMs: number; bodyAfterMs: number } | 'never';

/** A server whose headers and body come after the given delays, and that sees an abort. */
function server(reply: Reply): { fetchFile: FetchFile; aborted: () => boolean } {
  let signal: AbortSignal | undefined;
  const fetchFile: FetchFile = (_url, init) => {
    signal = init.signal;
    if (reply === 'never') return new Promise(() => {});
    return new Promise((resolve) =>
      setTimeout(() => {
        // The body's delay starts when the headers arrive, so the two add up: 90 + 200 = 290 ms is
        // within the 300 ms limit, 90 + 220 = 310 ms is not.
        const body = new Promise<string>((done) => setTimeout(() => done('[]'), reply.bodyAfterMs));
        resolve({ status: 200, text: () => body } as unknown as Response);
      }, reply.headersAfterMs),
    );
  };
  return { fetchFile, aborted: () => signal?.aborted === true };
}

describe('a load with deadlines', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Reply, string | null]>([
    ['answered in time', { headersAfterMs: 90, bodyAfterMs: 200 }, null],
    ['headers that never come', 'never', 'No reply'],
    ['headers later than the first-byte deadline', { headersAfterMs: 110, bodyAfterMs: 0 }, 'No reply'],
    ['a body that stalls after the headers', { headersAfterMs: 10, bodyAfterMs: 10_000 }, 'No whole reply'],
    ['a body that ends after the whole-reply deadline', { headersAfterMs: 90, bodyAfterMs: 220 }, 'No whole reply'],
  ])('%s', async (_what, reply, failure) => {
    const { fetchFile, aborted } = server(reply);
    // Both outcomes become plain values before the clock moves, so a timeout is never an unhandled
    // rejection.
    const outcome = fetchWithin('/content/json/cafe.json', (response) => response.text(), DEADLINES, fetchFile).then(
      ({ body }) => body,
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(400);
    const settled = await outcome;
    if (failure === null) {
      expect(settled).toBe('[]');
      expect(aborted()).toBe(false);
    } else {
      expect(settled).toBeInstanceOf(LoadTimeoutError);
      expect(String(settled)).toContain(failure);
      expect(aborted()).toBe(true);
    }
  });

  it('passes a failure of the request on as it is', async () => {
    const failing: FetchFile = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(fetchWithin('/x', (r) => r.text(), DEADLINES, failing)).rejects.toThrow('Failed to fetch');
    // Both deadline timers must be cleared on this path too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
