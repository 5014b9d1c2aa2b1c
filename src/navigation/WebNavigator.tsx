// The web's navigator, loaded after the home page (AppShell.web.tsx): the root stack with the
// addresses, the back button and the window's title. Its home route draws nothing, as the home
// page is drawn beside it and never moves into it.
import { StackActions, useNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';

import type { RootStackParamList } from '.';
import { AppNavigator } from './AppNavigator';
import type { NavigatorLink } from './navigatorLink';
import { useScreen } from './screen';

function coversHome(state: NavigationState | undefined): boolean {
  return state !== undefined && state.routes[state.index]?.name !== 'Home';
}

/** The home route: the home page's title, for the window while the home page is shown. */
function HomeTitle({ link }: { link: NavigatorLink }) {
  const title = useSyncExternalStore(link.subscribe, link.getTitle);
  const screen = useScreen();
  useLayoutEffect(() => screen.setTitle(title), [screen, title]);
  return null;
}

export function WebNavigator({ link }: { link: NavigatorLink }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const home = useCallback(() => <HomeTitle link={link} />, [link]);
  const onReady = useCallback(() => {
    // After the container's other effects: the addresses' history records the first state in
    // one of them, and a page pushed before would take the home page's place in the history.
    void Promise.resolve().then(() =>
      link.attach(
        ([name, params]) => navigation.dispatch(StackActions.push(name, params)),
        coversHome(navigation.getRootState()),
      ),
    );
  }, [link, navigation]);
  const onStateChange = useCallback((state: NavigationState | undefined) => link.report(coversHome(state)), [link]);
  return <AppNavigator navigationRef={navigation} home={home} onReady={onReady} onStateChange={onStateChange} />;
}
