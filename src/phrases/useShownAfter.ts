import { useEffect, useState } from 'react';

/**
 * Whether the wait named `waiting` (null: nothing waits) has lasted `delayMs`. A new wait starts
 * the count again, so a quick one never shows.
 */
export function useShownAfter(waiting: number | null, delayMs: number): boolean {
  const [shown, setShown] = useState<number | null>(null);
  useEffect(() => {
    if (waiting === null) return;
    const timer = setTimeout(() => setShown(waiting), delayMs);
    return () => clearTimeout(timer);
  }, [waiting, delayMs]);
  return waiting !== null && shown === waiting;
}
