// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/*
 * The app's folders from the bottom up. A module may import from its own layer and the ones
 * below it, never from one above: device facilities know nothing of the menu store, the store
 * nothing of the quiz, the tabs' logic nothing of the pages or of the navigation that shows them.
 */
const LAYERS = [
  ['./src/theme.ts', './src/gen_l10n', './src/l10n', './src/gen_assets', './src/state', './src/navigation/index.ts', './src/navigation/screen.ts'],
  ['./src/platform', './src/themedStyles.ts'],
  ['./src/storage', './src/content'],
  ['./src/file_helper.ts', './src/learner'],
  ['./src/components'],
  ['./src/info', './src/phrases', './src/search'],
  ['./src/quiz', './src/backup'],
  ['./src/pages'],
  // The routes and their parameters (navigation/index.ts) and what a page asks of its navigator
  // (navigation/screen.ts) are known to every page; the stack and the tabs that show the pages sit above them.
  ['./src/navigation'],
  ['./src/main.tsx', './src/prerender.web.tsx'],
];

// A new folder or root module takes its place in the list, or its imports would go unchecked.
const listed = new Set(LAYERS.flat().map((layerPath) => layerPath.replace('./src/', '').split('/')[0]));
const unlisted = fs
  .readdirSync(path.join(path.dirname(module.filename), 'src'), { withFileTypes: true })
  .filter((entry) => (entry.isDirectory() ? entry.name !== 'test-utils' : !/\.test\.tsx?$/.test(entry.name)))
  .map((entry) => entry.name)
  .filter((name) => !listed.has(name));
if (unlisted.length > 0) throw new Error(`eslint.config.js: give ${unlisted.join(', ')} a place in LAYERS`);

const layerZones = LAYERS.flatMap((layer, index) =>
  layer.flatMap((target) =>
    LAYERS.slice(index + 1)
      .flat()
      .filter((from) => from !== target)
      .map((from) => ({
        target,
        from,
        except: from === './src/navigation' ? ['./index.ts', './screen.ts'] : [],
        message: 'imports run down the layers listed in eslint.config.js, never up',
      })),
  ),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'bench/.work/*', 'src/gen_assets/*', 'android/*', 'ios/*', '**/*.json'],
  },
  {
    // A test may reach up to render what it checks through a page.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
