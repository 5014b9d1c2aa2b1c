// A view of a promise for the pages: pending, failed or done, redrawn when it settles.
import { useEffect, useState } from 'react';

export type FutureState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

const pending: FutureState<never> = { status: 'pending' };

/**
 * What `future` has come to. A new promise starts out pending; an outcome that arrives after the
 * component is gone, or after it moved on to another promise, is dropped. Null watches nothing.
 */
export function useFuture<T>(future: Promise<T> | null): FutureState<T> {
  const [settled, setSettled] = useState<{ future: Promise<T>; state: FutureState<T> } | null>(null);
  useEffect(() => {
    if (future === null) return;
    let current = true;
    future.then(
      (value) => current && setSettled({ future, state: { status: 'done', value } }),
      (error: unknown) => current && setSettled({ future, state: { status: 'failed', error } }),
    );
    return () => {
      current = false;
    };
  }, [future]);
  return settled !== null && settled.future === future ? settled.state : pending;
}

/**
 * `future`, marked as watched: `useFuture` takes the outcome only after the frame that shows it,
 * and a failure that comes sooner must not count as unhandled meanwhile.
 */
export function watched<T>(future: Promise<T>): Promise<T> {
  future.catch(() => {});
  return future;
}

/**
 * A future started once per life of the calling component; redraws never start it again. With
 * `known`, it is done from the first render and never started: a render that runs no effects (the
 * web build's) shows the value.
 */
export function useFutureOnce<T>(start: () => Promise<T>, known?: T): FutureState<T> {
  const [future] = useState(() => (known === undefined ? watched(start()) : null));
  const [done] = useState<FutureState<T> | null>(() => (known === undefined ? null : { status: 'done', value: known }));
  const state = useFuture(future);
  return done ?? state;
}
