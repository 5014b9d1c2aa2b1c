/*
 * A load over the network that always ends: a server that never answers, or whose body stops
 * after the headers, would otherwise leave a page on its spinner for good. The request is
 * aborted when it gives up, so a stalled body frees its connection.
 */

/** How long a reply's headers may take, counted from the request. */
const FIRST_BYTE_MS = 8_000;
/** How long the whole reply may take, body included, counted from the request. */
const WHOLE_REPLY_MS = 15_000;

export type Deadlines = { readonly firstByteMs: number; readonly wholeMs: number };

export const LOAD_DEADLINES: Deadlines = { firstByteMs: FIRST_BYTE_MS, wholeMs: WHOLE_REPLY_MS };

export type FetchFile = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** A load that took longer than its deadline; the request was aborted. */
export class LoadTimeoutError extends Error {
  constructor(url: string, what: string) {
    super(`No ${what} from ${url.slice(0, 200)} in time`);
    this.name = 'TimeoutError';
  }
}

/** Rejects with `error()` after `ms`, and only then calls `then`, so the race sees this failure first. */
function deadline(ms: number, error: () => Error, then: () => void): { expired: Promise<never>; clear(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(error());
      then();
    }, ms);
  });
  // Raced below; one that is cleared or loses the race is no news.
  expired.catch(() => undefined);
  return { expired, clear: () => clearTimeout(timer) };
}

/**
 * One GET of `url` whose body `read` takes: the reply and what `read` made of it, or a
 * LoadTimeoutError when the headers or the whole reply came too late.
 */
export async function fetchWithin<T>(
  url: string,
  read: (response: Response) => Promise<T>,
  deadlines: Deadlines = LOAD_DEADLINES,
  fetchFile: FetchFile = (address, init) => fetch(address, init),
): Promise<{ response: Response; body: T }> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const whole = deadline(deadlines.wholeMs, () => new LoadTimeoutError(url, 'whole reply'), abort);
  const headers = deadline(deadlines.firstByteMs, () => new LoadTimeoutError(url, 'reply'), abort);
  try {
    const response = await Promise.race([fetchFile(url, { signal: controller.signal }), headers.expired, whole.expired]);
    headers.clear();
    const body = await Promise.race([read(response), whole.expired]);
    return { response, body };
  } finally {
    headers.clear();
    whole.clear();
  }
}
