// The navigator: the root stack in its container, with the web's addresses (linking) and the
// window's title. On the web it comes in a bundle of its own (AppShell.web.tsx).
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useMemo, type ReactNode, type Ref } from 'react';

import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { appLocale } from '../l10n/appLocale';
import type { Palette } from '../theme';
import { useColors } from '../themedStyles';
import type { RootStackParamList } from '.';
import { linking } from './linking';
import { RootNavigator } from './RootStack';
import { documentTitle } from './titles';

function navigationTheme(colors: Palette): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.primary,
      text: colors.onPrimary,
    },
  };
}

type Props = {
  linkingEnabled?: boolean;
  /** In place of the home page (see RootNavigator). */
  home?: () => ReactNode;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
};

export function AppNavigator({ linkingEnabled = true, home, navigationRef, onReady, onStateChange }: Props) {
  const colors = useColors();
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  const strings = useMemo(() => lookupAppLocalizations(appLocale), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linkingEnabled ? linking : undefined}
      documentTitle={{ formatter: (options, route) => documentTitle(options, route, strings) }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootNavigator home={home} />
    </NavigationContainer>
  );
}
