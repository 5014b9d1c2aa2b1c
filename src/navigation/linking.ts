import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '.';

/** The web addresses of the pages: a phrase page and a quiz can be opened from a link. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      DictionaryInside: 'phrases/:link',
      TestInside: 'quiz/:link',
    },
  },
};
