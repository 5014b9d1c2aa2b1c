import { useCallback, useEffect, useRef, useState } from 'react';

import { FileHelper } from '../file_helper';
import { useScreen } from '../navigation/screen';
import { type FutureState, useFuture, watched } from '../state/future';
import { scoredCategory, type ScoredCategory } from './menuScores';

export interface TestMenu {
  /** The menu records being shown. */
  readonly menu: FutureState<ScoredCategory[]>;
  /** Opens the quiz of a category; the menu is read again once the quiz is closed. */
  openQuiz(link: string): void;
}

async function scoredMenu(fileHelper: FileHelper): Promise<ScoredCategory[]> {
  return (await fileHelper.loadMenuFromLocalFile()).map(scoredCategory);
}

/**
 * The test list's menu. It is read when the page is created and again each
 * time the home screen regains focus after a quiz, however the quiz was left
 * (back arrow, system back or browser back). The store's reads queue behind
 * the quiz's score writes, so the new read shows every best the quiz stored.
 */
export function useTestMenu(): TestMenu {
  const navigation = useScreen();
  const [fileHelper] = useState(() => new FileHelper());
  const [futureMenu, setFutureMenu] = useState(() => watched(scoredMenu(fileHelper)));
  const stopWaiting = useRef<(() => void) | null>(null);

  const openQuiz = useCallback(
    (link: string) => {
      if (stopWaiting.current === null) {
        const unsubscribe = navigation.addListener('focus', () => {
          unsubscribe();
          stopWaiting.current = null;
          setFutureMenu(watched(scoredMenu(fileHelper)));
        });
        stopWaiting.current = unsubscribe;
      }
      navigation.push('TestInside', { link });
    },
    [navigation, fileHelper],
  );

  useEffect(
    () => () => {
      stopWaiting.current?.();
      stopWaiting.current = null;
    },
    [],
  );

  return { menu: useFuture(futureMenu), openQuiz };
}
