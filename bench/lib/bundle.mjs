// What the browser has to fetch and parse before the first screen: the export's JavaScript,
// raw and compressed, and what it is made of (from its source map).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The export's JavaScript files. */
export function jsFiles(folder) {
  const dir = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

export function bundleSize(folder) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of jsFiles(folder)) {
    const code = readFileSync(file);
    raw += statSync(file).size;
    gzip += gzipSync(code, { level: 9 }).length;
    brotli += brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { files: jsFiles(folder).length, raw, gzip, brotli };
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
