// Metro, as Expo sets it up, with requires inlined: a module is set up when the app first uses
// it rather than all at start-up, so the first tab is on screen sooner.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { checkReleaseAddress } = require('./scripts/release-address');

const config = getDefaultConfig(__dirname);

// Expo writes each EXPO_PUBLIC_ variable into the modules that read it as they are compiled, and
// Metro's cache does not know: without this, a build after changing one kept the old value.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1)),
);

// A phone release bundle without an address a phone can reach would show an error on its first
// tab; it is refused here, where every release build (export, Gradle, Xcode, EAS) makes its bundle.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign((entryPoint, preModules, graph, options) => {
  checkReleaseAddress(graph.transformOptions);
  return expoSerializer(entryPoint, preModules, graph, options);
}, expoSerializer);

// On the web the import statements are kept for Expo's tree shaking (turned on by the web export,
// scripts/web/export.mjs), which drops the exports nothing uses from the page's one download.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

// The slider's compiled files require all of 'react-native' at once, which on the web pulls every
// component of React Native for Web into the bundle. Its TypeScript source imports each component
// by name, which the web build maps to that component alone.
const sliderSource = path.dirname(require.resolve('@react-native-community/slider/src/Slider.tsx'));
// Animated's list components, which nothing uses, would bring the virtualised list along with it.
const animatedFolder = path.dirname(require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js'));
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const animatedListLeftOut = path.join(__dirname, 'scripts', 'animated-list-left-out.js');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (animatedLists.has(moduleName) && path.dirname(context.originModulePath) === animatedFolder) {
      return { type: 'sourceFile', filePath: animatedListLeftOut };
    }
    if (moduleName === '@react-native-community/slider') {
      return { type: 'sourceFile', filePath: path.join(sliderSource, 'Slider.tsx') };
    }
    // Metro tries name.ts before name.web.tsx, so the source's web component needs pointing at.
    if (moduleName.startsWith('.') && context.originModulePath.startsWith(sliderSource + path.sep)) {
      const webFile = path.resolve(path.dirname(context.originModulePath), `${moduleName}.web.tsx`);
      if (fs.existsSync(webFile)) return { type: 'sourceFile', filePath: webFile };
    }
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
