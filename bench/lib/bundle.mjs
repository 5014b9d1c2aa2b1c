// What the browser has to fetch and parse: the export's JavaScript, raw and compressed, the part
// of it the home page loads at start, and what it is made of (from its source map).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The export's JavaScript files. */
export function jsFiles(folder) {
  const dir = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** The JavaScript files the home page loads at start (the others are loaded on first use). */
export function startupFiles(folder) {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  // Its scripts, and the ones it preloads for its loader; not the ones it lists for later.
  const tags = /<(?:script src|link rel="preload" href)="\/_expo\/static\/js\/web\/([^"]+\.js)"/g;
  const named = new Set([...page.matchAll(tags)].map((match) => match[1]));
  return jsFiles(folder).filter((path) => named.has(basename(path)));
}

export function bundleSize(folder) {
  const startup = new Set(startupFiles(folder));
  const size = { raw: 0, gzip: 0, brotli: 0, startupRaw: 0, startupGzip: 0 };
  for (const file of jsFiles(folder)) {
    const code = readFileSync(file);
    const gzip = gzipSync(code, { level: 9 }).length;
    size.raw += statSync(file).size;
    size.gzip += gzip;
    size.brotli += brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    if (startup.has(file)) {
      size.startupRaw += statSync(file).size;
      size.startupGzip += gzip;
    }
  }
  return { files: jsFiles(folder).length, startupFiles: startup.size, ...size };
}

/** The npm package of a source-map source, or the folder of src/ for the app's own files. */
export function groupOf(source) {
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const own = source.match(/(?:^|\/)(src\/[^/]+)/);
  return own ? own[1] : source;
}

/** Bytes of the app's JavaScript by npm package (or folder of src/), largest first. */
export async function bundleComposition(folder, top = 15) {
  const { explore } = await import('source-map-explorer');
  const bundles = jsFiles(folder).map((code) => ({ code, map: `${code}.map` }));
  const result = await explore(bundles, { output: { format: 'json' }, noBorderChecks: true });
  const groups = new Map();
  for (const bundle of result.bundles) {
    for (const [source, { size }] of Object.entries(bundle.files)) {
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + size);
    }
  }
  return [...groups].sort((a, b) => b[1] - a[1]).slice(0, top).map(([group, bytes]) => ({ group, bytes }));
}
