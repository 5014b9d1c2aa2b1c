// The home page as the app first draws it, rendered to HTML when the web app is built
// (scripts/web/prerender.mjs bundles this file for Node and writes the result into index.html).
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { listedCategories } from './file_helper';
import { provideBuiltInReply } from './info/builtInReply.web';
import { MyApp } from './main';
import { PrerenderedHomeContext } from './pages/prerenderedHome';
import { APP_KEY } from './platform/startApp.web';
import { SHORT_WINDOW_HEIGHT } from './theme';

// The phrases tab's place on the bar.
const PHRASES_TAB = 1;

export type RenderedHome = {
  html: string;
  css: string;
  /** The home page on the phrases tab, for the exported page to show at a tap before the app runs. */
  phrasesTab: string;
  /** The lowest window the markup is drawn for; a lower one closes up its gaps. */
  tallFrom: number;
};

// React Native for Web's registry also renders an app for the server; the phone typings lack it.
const registry = AppRegistry as typeof AppRegistry & {
  getApplication(key: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
};

/**
 * The markup of the home page at "/", and the style sheet it uses. With `reply`, the country
 * service's reply, the information card is filled from it; without, the page shows its spinner.
 * `menu` is the shipped menu's text, whose categories the phrases tab lists.
 */
function renderHome(reply: string | undefined, menu: string): RenderedHome {
  if (reply !== undefined) provideBuiltInReply(reply);
  registry.registerComponent(APP_KEY, () => MyApp);
  const { element, getStyleElement } = registry.getApplication(APP_KEY, {});
  const html = renderToString(element);
  // Never taken over by the app, and in the page beside the home page's markup: its own ids.
  const phrasesTab = renderToString(
    <PrerenderedHomeContext value={{ tab: PHRASES_TAB, menu: listedCategories(menu, null) }}>{element}</PrerenderedHomeContext>,
    { identifierPrefix: 'early-' },
  );
  // The style sheet holds what the renders used, so it is read after them.
  const css = renderToString(getStyleElement());
  return { html, css, phrasesTab, tallFrom: SHORT_WINDOW_HEIGHT };
}

// A Metro bundle exports nothing: the build reads the function from the global object.
(globalThis as { renderHome?: typeof renderHome }).renderHome = renderHome;
