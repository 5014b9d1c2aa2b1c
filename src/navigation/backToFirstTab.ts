// Android's back on the phrases or tests tab goes to the information tab first, as in other apps
// with a bottom bar; on the information tab it is left to the system, which leaves the app.
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useScreenFocusEffect } from './screen';

export function useBackToFirstTab(selectedIndex: number, showTab: (index: number) => void): void {
  // Only while the home page is on top: over a pushed page, back closes that page.
  useScreenFocusEffect(
    useCallback(() => {
      if (selectedIndex === 0) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showTab(0);
        return true;
      });
      return () => subscription.remove();
    }, [selectedIndex, showTab]),
  );
}
