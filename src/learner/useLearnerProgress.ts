import { useCallback, useState } from 'react';

import { DataLoader } from '../file_helper';
import { useScreenFocusEffect } from '../navigation/screen';
import { timed } from '../platform/timings';
import { readLearnerData } from './learnerStore';
import { linkOfKey } from './phraseKey';
import { keysOf, progressOf, type CategoryContent, type LearnerProgress } from './progress';

// The shipped lists do not change while the app runs: each is read once, for both pages that show
// shares and every return to them, rather than fetched and parsed again at each focus. Its keys are
// worked out as it comes in, a list at a time, so the count over all of them is not one long task.
const listsRead = new Map<string, Promise<CategoryContent>>();

function categoryContent(link: string): Promise<CategoryContent> {
  let content = listsRead.get(link);
  if (content === undefined) {
    content = DataLoader.loadPhrases(link).then((phrases) => {
      const category = { link, phrases };
      timed('learner-keys', () => keysOf(category));
      return category;
    });
    listsRead.set(link, content);
    // A list that could not be read is tried again next time.
    content.catch(() => listsRead.delete(link));
  }
  return content;
}

async function loadProgress(links: readonly string[], now: Date): Promise<LearnerProgress> {
  const data = await readLearnerData();
  // Only the categories with a record are read: a category never tested has nothing to show, and
  // the lists are not fetched before the learner opens one.
  const tested = new Set([...data.reviews.keys()].map(linkOfKey));
  const lists = await Promise.all(
    links
      .filter((link) => tested.has(link))
      // A category whose list cannot be read shows no share; the others still do.
      .map((link) => categoryContent(link).catch(() => null)),
  );
  const read = lists.filter((list) => list !== null);
  return timed('learner-progress', () => progressOf(data, read, now));
}

/**
 * The learner's progress over the categories `links` (null while the page has none yet), read
 * again each time the page comes back into view, after a quiz or a review. Null until read, and
 * when the records cannot be read: the page then shows what it has without it.
 */
export function useLearnerProgress(links: readonly string[] | null): LearnerProgress | null {
  const [progress, setProgress] = useState<LearnerProgress | null>(null);
  const linkList = links === null ? null : links.join('\n');

  useScreenFocusEffect(
    useCallback(() => {
      if (linkList === null) return;
      let current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Once the frame that shows the page is drawn: reading the records and the lists, and
      // counting, would otherwise hold back the page's first frame.
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          loadProgress(linkList === '' ? [] : linkList.split('\n'), new Date()).then(
            (found) => current && setProgress(found),
            () => undefined,
          );
        }, 0);
      });
      return () => {
        current = false;
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, [linkList]),
  );

  return progress;
}
