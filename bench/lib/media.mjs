// e2e/serve.mjs answers every request whole (200, no Range). Chromium then cannot seek a
// recording beyond what it has buffered and plays it from 0 instead, which no real static host
// does; so the benchmark answers the recordings' range requests itself, from the same export.
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';

export async function serveRecordingsWithRanges(context, folder) {
  const root = normalize(folder);
  await context.route(/\.mp3(\?.*)?$/, async (route) => {
    const url = new URL(route.request().url());
    const file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root + sep)) return route.fulfill({ status: 403 });
    const body = await readFile(file).catch(() => null);
    if (!body) return route.fulfill({ status: 404 });
    const headers = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
    const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()['range'] ?? '');
    if (!range) return route.fulfill({ status: 200, headers, body });
    const first = Number(range[1]);
    const last = Math.min(range[2] ? Number(range[2]) : body.length - 1, body.length - 1);
    if (first > last) {
      return route.fulfill({ status: 416, headers: { 'Content-Range': `bytes */${body.length}` } });
    }
    return route.fulfill({
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${first}-${last}/${body.length}` },
      body: body.subarray(first, last + 1),
    });
  });
}
