// The web export splits the pages pushed over the home page into bundles loaded on first use
// (`import()`). Metro's runtime loads each split bundle, with the code it shares with the others,
// through the loader that Expo installs; the app starts without Expo's start-up modules on the web,
// so it installs that loader itself. It is required rather than imported so that the type check
// keeps to Expo's published types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
