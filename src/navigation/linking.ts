import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '.';

/** The web addresses of the pages: a phrase page and a quiz can be opened from a link. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      DictionaryInside: { path: 'phrases/:link', parse: { phrase: Number } },
      TestInside: 'quiz/:link',
      Review: 'review',
    },
  },
  // Addresses made by earlier versions carry the title ("?title=…"): they still open their page,
  // but the title is dropped, so it never shows and the address is written without it.
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    if (state === undefined) return state;
    const routes = state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      if (params === undefined || !('title' in params)) return route;
      const { title: _dropped, ...kept } = params;
      return { ...route, params: kept };
    });
    return { ...state, routes };
  },
};
