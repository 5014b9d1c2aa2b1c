import { useEffect, useState } from 'react';

import type { JsonObject } from '../storage/json';
import { useFuture, watched, type FutureState } from '../state/future';
import { builtInReply, markBuiltInReplyShown } from './builtInReply';
import { countryRecordOf, DataLoader1 } from './DataLoader1';

type Source = { readonly known: JsonObject } | { readonly future: Promise<JsonObject> };

function startSource(): Source {
  const reply = builtInReply();
  if (reply !== undefined) {
    try {
      return { known: countryRecordOf(reply) };
    } catch {
      // A page whose built-in reply does not read asks the service like any later page.
    }
  }
  return { future: watched(DataLoader1.loadCountryInfo()) };
}

/**
 * The country record for one information page: the request starts when the page is created and
 * is never repeated by a redraw; an outcome that arrives after the page has gone is dropped. The
 * first page of a web visit may show the reply built into the exported page instead, and then
 * makes no request, so nothing can replace the facts it shows.
 */
export function useCountryInfo(): FutureState<JsonObject> {
  const [source] = useState(startSource);
  const showsBuiltIn = 'known' in source;
  useEffect(() => {
    if (showsBuiltIn) markBuiltInReplyShown();
  }, [showsBuiltIn]);
  const fetched = useFuture('future' in source ? source.future : null);
  return 'known' in source ? { status: 'done', value: source.known } : fetched;
}
