// Whether the user asked the system for less motion (on the web: `prefers-reduced-motion`).
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** False until the setting is known, then follows it as it changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => current && setReduced(value),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
