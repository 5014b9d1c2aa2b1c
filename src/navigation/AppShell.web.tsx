// On the web the home page is drawn at start by itself, outside the navigator, whose code (React
// Navigation, the stack's header and its animations) the first screen does not need. The
// navigator comes in a bundle of its own, fetched with the pages' once a card that opens one is
// drawn (HomeTabs.tsx), and is drawn on the first push or at once when the app is opened at a
// pushed page's address. A pushed page covers the home page, which is hidden as the stack hides a page under another (from view,
// the keyboard and screen readers) and shown again with its state when the page is closed.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../l10n/l10n';
import { MyHomePage } from './HomeTabs';
import { NavigatorCode } from './lazyPages';
import { NavigatorLink } from './navigatorLink';
import { PageCode } from './PageCode';
import { ScreenContext } from './screen';
import { documentTitle } from './titles';

function openedAtHome(): boolean {
  // The home page is rendered into the page when the app is built, at its address.
  return typeof location === 'undefined' || location.pathname === '/';
}

/** The home page's name in the window's title while it is shown. */
function useHomeTitle(link: NavigatorLink, covered: boolean): void {
  const t = useL10n();
  useEffect(() => {
    if (covered) return;
    // Written as it changes rather than drawn: a new title draws nothing anew.
    const write = () => {
      document.title = documentTitle({ title: link.getTitle() }, { name: 'Home' }, t);
    };
    write();
    return link.subscribe(write);
  }, [link, covered, t]);
}

/** Once the home page has been covered or shown again, its pages hear of it (after it is drawn). */
function useCoverEvents(link: NavigatorLink, covered: boolean): void {
  const shown = useRef(covered);
  useEffect(() => {
    if (shown.current === covered) return;
    shown.current = covered;
    link.emit(covered ? 'blur' : 'focus');
  }, [link, covered]);
}

export function AppShell() {
  const t = useL10n();
  const [link] = useState(() => new NavigatorLink(!openedAtHome()));
  const covered = useSyncExternalStore(link.subscribe, link.isCovered, link.isCovered);
  // Drawn from the first push on, and kept: it holds the address and the history from then on.
  const [navigatorWanted, setNavigatorWanted] = useState(covered);
  if (covered && !navigatorWanted) setNavigatorWanted(true);
  const [attempt, setAttempt] = useState(0);
  useHomeTitle(link, covered);
  useCoverEvents(link, covered);
  return (
    <View style={styles.app}>
      <View style={[styles.app, covered && styles.hidden]} aria-hidden={covered}>
        <ScreenContext.Provider value={link.home}>
          <MyHomePage />
        </ScreenContext.Provider>
      </View>
      {navigatorWanted && (
        <View style={[styles.app, !covered && styles.hidden]}>
          <PageCode
            key={attempt}
            // Without its code no page can be shown, nor the way back to the home page.
            action={{
              label: t.back_home,
              onPress: () => {
                link.giveUp();
                setNavigatorWanted(false);
                setAttempt((count) => count + 1);
              },
            }}
          >
            <NavigatorCode link={link} />
          </PageCode>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  hidden: { display: 'none' },
});
