// A small static server for the web export, for the browser tests and the benchmark.
// Usage: node e2e/serve.mjs <folder> <port> [--no-ranges] [--no-fallback] [--gzip]
// With --no-ranges it answers every request with the whole file and offers no byte ranges, as a
// plain static server or some CDNs do.
// With --no-fallback it serves only the files there are, like a plain static host (nginx's default
// site, python3 -m http.server): a folder without its trailing slash is redirected to it, and an
// address with no file is 404.
// With --gzip it compresses text (pages, scripts, styles, JSON) for a client that accepts it, as
// a production host would.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/** The one byte range a `Range: bytes=a-b` header asks for, or null for the whole file. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.webmanifest']);

export function serveFolder(folder, port, host = '127.0.0.1', { ranges = true, fallback = true, gzip = false } = {}) {
  const root = resolve(folder);
  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const path = normalize(decodeURIComponent(url.pathname));
      let file = join(root, path);
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory() && !fallback && !url.pathname.endsWith('/')) {
        response.writeHead(301, { Location: `${url.pathname}/${url.search}` }).end();
        return;
      }
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => null);
      }
      if (!info && fallback && !extname(path)) {
        // Pages of the app (e.g. /phrases/greetings) are drawn by the app itself.
        file = join(root, 'index.html');
        info = await stat(file).catch(() => null);
      }
      if (!info) {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      const headers = { 'Cache-Control': 'no-cache' };
      if (ranges) headers['Accept-Ranges'] = 'bytes';
      const type = types[extname(file).toLowerCase()];
      if (type) headers['Content-Type'] = type;
      // Media elements seek by asking for byte ranges; without them a recording only plays from 0.
      const range = ranges ? byteRange(request.headers.range, info.size) : null;
      if (range === 'unsatisfiable') {
        response.writeHead(416, { 'Content-Range': `bytes */${info.size}` }).end();
        return;
      }
      const extension = extname(file).toLowerCase();
      if (!range && gzip && compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        const body = gzipSync(await readFile(file), { level: 6 });
        Object.assign(headers, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': body.length });
        response.writeHead(200, headers);
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
      if (range) {
        headers['Content-Range'] = `bytes ${range.start}-${range.end}/${info.size}`;
        headers['Content-Length'] = range.end - range.start + 1;
        response.writeHead(206, headers);
      } else {
        headers['Content-Length'] = info.size;
        response.writeHead(200, headers);
      }
      if (request.method === 'HEAD') response.end();
      else createReadStream(file, range ?? {}).pipe(response);
    } catch {
      response.writeHead(400).end();
    }
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const ranges = !args.includes('--no-ranges');
  const fallback = !args.includes('--no-fallback');
  const gzip = args.includes('--gzip');
  const [folder = 'dist', port = '4173'] = args.filter((arg) => !arg.startsWith('--'));
  serveFolder(folder, Number(port), '127.0.0.1', { ranges, fallback, gzip }).then(() =>
    console.log(`Serving ${folder} on http://127.0.0.1:${port}${ranges ? '' : ' without byte ranges'}${fallback ? '' : ' without a fallback page'}`),
  );
}
