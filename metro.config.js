// Metro, as Expo sets it up, with requires inlined: a module is set up when the app first uses
// it rather than all at start-up, so the first tab is on screen sooner.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
