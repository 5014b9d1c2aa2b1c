// A local HTTP server for tests that answers with recorded replies, so the
// country client is tested against real HTTP on 127.0.0.1 and nothing else.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import nodeFetch from 'node-fetch';

export type RecordedReply = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** The reply waits for this, to hold a request open. */
  after?: Promise<unknown>;
};

export type ReceivedRequest = {
  method: string;
  /** The request target exactly as it stood in the request line. */
  target: string;
  headers: IncomingHttpHeaders;
};

export type ReplayServer = {
  /** The base address, e.g. "http://127.0.0.1:43121". */
  origin: string;
  requests: ReceivedRequest[];
  /** Sets the reply for one request target (as sent on the wire); other targets get 404. */
  answer(target: string, reply: RecordedReply): void;
  close(): Promise<void>;
};

export async function startReplayServer(): Promise<ReplayServer> {
  const replies = new Map<string, RecordedReply>();
  const requests: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const target = request.url ?? '';
    requests.push({ method: request.method ?? '', target, headers: request.headers });
    request.resume();
    request.on('end', async () => {
      const reply = replies.get(target) ?? { status: 404, body: 'not recorded' };
      await reply.after;
      response.writeHead(reply.status, { connection: 'close', ...reply.headers });
      // A 204 carries no body by definition.
      response.end(reply.status === 204 ? undefined : reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer: (target, reply) => void replies.set(target, reply),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/**
 * Under jest-expo the global fetch is Expo's native fetch with its native side
 * stubbed out, so it never reaches a socket; tests that talk to a replay server
 * put a real HTTP client in its place for their duration.
 */
function withRealFetch(): void {
  const expoFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = expoFetch;
  });
}

/** The reply the web export serves, and the request target the app must send for it. */
export const servedReply = readFileSync(join(__dirname, '../../public/v3.1/name/Great Britain'));
export const wirePath = '/v3.1/name/Great%20Britain';
export const jsonHeaders = { 'content-type': 'application/json' };

/**
 * For a test file: a replay server for its duration, a real fetch, and the app built to ask
 * that server. Read `.current` inside tests.
 */
export function replayServerForThisFile(): { current: ReplayServer } {
  const holder = {} as { current: ReplayServer };
  const savedSetting = process.env.EXPO_PUBLIC_COUNTRY_API_URL;
  withRealFetch();
  beforeAll(async () => {
    holder.current = await startReplayServer();
    process.env.EXPO_PUBLIC_COUNTRY_API_URL = holder.current.origin;
  });
  afterAll(async () => {
    process.env.EXPO_PUBLIC_COUNTRY_API_URL = savedSetting;
    await holder.current.close();
  });
  return holder;
}
