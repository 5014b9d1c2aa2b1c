// The keyboard focus of a phrase card: given back to it when the learner comes back from the page
// it opened, or taken as it appears (the first of the results that "more" brought).
import { useCallback, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { useFocusReturn, type FocusReturn } from '../components/focusReturn';
import type { SearchPhrase } from '../search/phraseIndex';

export function useCardFocus(testID: string, phrase: SearchPhrase, focusOnMount: boolean, open: () => void): FocusReturn {
  const { ref, onPress, onBlur } = useFocusReturn(`${testID}:${phrase.link}/${phrase.index}`, open);
  const focusFirst = useRef(focusOnMount);
  const cardRef = useCallback(
    (card: HostInstance | null) => {
      ref(card);
      if (card && focusFirst.current) {
        focusFirst.current = false;
        card.focus();
      }
    },
    [ref],
  );
  return { ref: cardRef, onPress, onBlur };
}
