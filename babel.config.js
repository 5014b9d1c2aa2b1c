// Expo's preset, as the app had without this file. Jest runs the modules as CommonJS, without
// the bundler: there an `import()` that loads code on first use becomes a `require`.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
