// The home page as the app first draws it, rendered to HTML when the web app is built
// (scripts/web/prerender.mjs bundles this file for Node and writes the result into index.html).
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { provideBuiltInReply } from './info/builtInReply.web';
import { MyApp } from './main';
import { APP_KEY } from './platform/startApp.web';

export type RenderedHome = { html: string; css: string };

// React Native for Web's registry also renders an app for the server; the phone typings lack it.
const registry = AppRegistry as typeof AppRegistry & {
  getApplication(key: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
};

/**
 * The markup of the home page at "/", and the style sheet it uses. With `reply`, the country
 * service's reply, the information card is filled from it; without, the page shows its spinner.
 */
function renderHome(reply: string | undefined): RenderedHome {
  if (reply !== undefined) provideBuiltInReply(reply);
  registry.registerComponent(APP_KEY, () => MyApp);
  const { element, getStyleElement } = registry.getApplication(APP_KEY, {});
  const html = renderToString(element);
  // The style sheet holds what that render used, so it is read after it.
  const css = renderToString(getStyleElement());
  return { html, css };
}

// A Metro bundle exports nothing: the build reads the function from the global object.
(globalThis as { renderHome?: typeof renderHome }).renderHome = renderHome;
