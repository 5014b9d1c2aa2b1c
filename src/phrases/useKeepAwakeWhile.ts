import { useEffect, useState } from 'react';

import { createScreenAwake } from '../platform/keepAwake';

let pages = 0;

/** Keeps the screen on while `on`, with a tag of this page's own; lets it go when the page closes. */
export function useKeepAwakeWhile(on: boolean): void {
  const [awake] = useState(() => createScreenAwake(`phrases-${++pages}`));
  useEffect(() => {
    if (on) awake.hold();
    else awake.release();
  }, [awake, on]);
  useEffect(() => () => awake.release(), [awake]);
}
