// Renders the app's home page to HTML for the web export. The app's own entry for it
// (src/prerender.web.tsx) is bundled for Node with Metro's API and the project's Metro set-up, as
// the web build resolves it (each `.web` file in place of its phone twin, React Native for Web
// for React Native), then run here once.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const ENTRY = 'src/prerender.web.tsx';

// Metro and Expo's CLI as `expo export` runs them: found through `expo`, which may keep them in
// its own node_modules (React Native's CLI brings another Metro to the top level).
const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
const Metro = fromExpo('@expo/metro/metro');

/**
 * Expo's web build puts its own copies in place of a few files of React Native for Web (the app
 * container among them, which adds no views of its own there). The render must use the same
 * files, or its markup would not be the markup the app takes over.
 */
function webShims(projectRoot) {
  const require = createRequire(path.join(projectRoot, 'package.json'));
  const shims = path.join(path.dirname(fromExpo.resolve('@expo/cli/package.json')), 'static', 'shims', 'react-native-web');
  const original = path.dirname(require.resolve('react-native-web/package.json'));
  return (filePath) => {
    if (!filePath.startsWith(original + path.sep)) return filePath;
    const shim = path.join(shims, path.relative(original, filePath));
    return existsSync(shim) ? shim : filePath;
  };
}

async function bundleForNode(projectRoot) {
  const config = await Metro.loadConfig({ cwd: projectRoot });
  const resolveRequest = config.resolver.resolveRequest;
  const serialize = config.serializer.customSerializer;
  const shim = webShims(projectRoot);
  const out = mkdtempSync(path.join(tmpdir(), 'prerender-'));
  try {
    const file = path.join(out, 'prerender.js');
    await Metro.runBuild(
      {
        ...config,
        resolver: {
          ...config.resolver,
          resolveRequest(context, moduleName, platform) {
            // What the web build does: name.web.ts before name.native.ts, and React Native for Web.
            const name = moduleName === 'react-native' ? 'react-native-web' : moduleName;
            const found = resolveRequest(
              { ...context, preferNativePlatform: false, mainFields: ['browser', 'module', 'main'] },
              name,
              platform,
            );
            return found.type === 'sourceFile' ? { ...found, filePath: shim(found.filePath) } : found;
          },
        },
        serializer: {
          ...config.serializer,
          // React Native's start-up modules are for phones.
          getModulesRunBeforeMainModule: () => [],
          // The bundle is run once and thrown away: it needs no source map.
          customSerializer: serialize
            ? async (...args) => {
                const bundle = await serialize(...args);
                return typeof bundle === 'string' ? { code: bundle, map: '{}' } : bundle;
              }
            : undefined,
        },
      },
      {
        entry: ENTRY,
        platform: 'web',
        dev: false,
        minify: false,
        out: file,
        // Expo's Babel preset then compiles for a server: `typeof window` is left to run time.
        customTransformOptions: { environment: 'node' },
      },
    );
    return readFileSync(file, 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The home page's markup and style sheet, and the home page on the phrases tab; `reply` (the
 * country service's reply as text) fills the information card, and without it the page shows its
 * spinner; `menu` (the shipped menu's text) fills the phrases tab.
 */
export async function renderHomePage(projectRoot, reply, menu) {
  const code = await bundleForNode(projectRoot);
  // The bundle defines its modules on the global object; it runs in this process, once. A bundle
  // for a server also hands its entry to a CommonJS `module`, which a script here lacks.
  const run = vm.runInThisContext(`(function (module, exports) {\n${code}\n})`, { filename: ENTRY, lineOffset: -1 });
  const module = { exports: {} };
  run(module, module.exports);
  const { renderHome } = globalThis;
  if (typeof renderHome !== 'function') throw new Error(`${ENTRY} did not set up renderHome`);
  return renderHome(reply, menu);
}
