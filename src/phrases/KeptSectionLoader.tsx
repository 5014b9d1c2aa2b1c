// "Mes phrases" on the category list, its code loaded once a phrase is kept: start-up does not
// carry it, and a learner who keeps none never loads it.
import { useEffect, useState } from 'react';

import type { KeptSection, KeptSectionProps } from './KeptSection';

let loaded: typeof KeptSection | null = null;

export function KeptSectionLoader(props: KeptSectionProps) {
  const [Section, setSection] = useState(() => loaded);
  const { entries } = props;
  useEffect(() => {
    if (entries.length === 0 || Section !== null) return;
    let live = true;
    import('./KeptSection').then(
      (module) => {
        loaded = module.KeptSection;
        if (live) setSection(() => module.KeptSection);
      },
      // Offline before the app was kept for offline use: the list shows without the section, and
      // the next change of the kept phrases asks for it again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [entries, Section]);
  return Section === null ? null : <Section {...props} />;
}
