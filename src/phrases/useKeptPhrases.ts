// The phrases the learner kept aside, as a page shows them: read from the learner's document
// each time the page comes into view (another page or tab may have changed them), and kept or
// let go with a tap on a star, shown at once and then stored.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenFocusEffect } from '../navigation/screen';
import { keepPhrase, readKept, unkeepPhrase, type KeptPhrase } from '../learner/learnerStore';

export type KeptPhrases = {
  /** In the order they were kept; empty until read. */
  entries: readonly KeptPhrase[];
  isKept: (key: string) => boolean;
  toggle: (key: string) => void;
  /** The last change could not be stored; what is shown is what is stored. */
  notSaved: boolean;
};

export function useKeptPhrases(): KeptPhrases {
  const [entries, setEntries] = useState<readonly KeptPhrase[]>([]);
  const [notSaved, setNotSaved] = useState(false);
  const shown = useRef(entries);
  // Changes on their way to the document: until the last one is stored, what a read or a
  // finished write gives would undo the taps that follow it.
  const writing = useRef(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const show = useCallback((next: readonly KeptPhrase[]) => {
    shown.current = next;
    setEntries(next);
  }, []);

  const read = useCallback(() => {
    readKept().then(
      (stored) => {
        if (live.current && writing.current === 0) show(stored);
      },
      // A document that cannot be read shows nothing kept; keeping a phrase then says it failed.
      () => undefined,
    );
  }, [show]);

  useScreenFocusEffect(read);

  const toggle = useCallback(
    (key: string) => {
      const kept = shown.current.some((entry) => entry.key === key);
      const at = new Date();
      show(kept ? shown.current.filter((entry) => entry.key !== key) : [...shown.current, { key, at: at.toISOString() }]);
      setNotSaved(false);
      writing.current++;
      (kept ? unkeepPhrase(key) : keepPhrase(key, at)).then(
        (stored) => {
          writing.current--;
          if (live.current && writing.current === 0) show(stored.kept);
        },
        () => {
          writing.current--;
          if (!live.current) return;
          setNotSaved(true);
          read();
        },
      );
    },
    [show, read],
  );

  const isKept = useCallback((key: string) => entries.some((entry) => entry.key === key), [entries]);

  return { entries, isKept, toggle, notSaved };
}
