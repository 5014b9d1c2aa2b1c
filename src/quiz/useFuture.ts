import { useEffect, useState } from 'react';

export type FutureState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

const waiting: FutureState<never> = { status: 'waiting' };

/** What a promise has come to, for a view that redraws when it settles. A new promise starts out waiting. */
export function useFuture<T>(future: Promise<T>): FutureState<T> {
  const [settled, setSettled] = useState<{ future: Promise<T>; state: FutureState<T> } | null>(null);
  useEffect(() => {
    let current = true;
    future.then(
      (value) => current && setSettled({ future, state: { status: 'done', value } }),
      (error: unknown) => current && setSettled({ future, state: { status: 'error', error } }),
    );
    return () => {
      current = false;
    };
  }, [future]);
  return settled !== null && settled.future === future ? settled.state : waiting;
}
