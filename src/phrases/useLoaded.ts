// A page's future: started once when the page appears, shown as loading, failed or loaded.
import { useEffect, useRef, useState } from 'react';

export type Loaded<T> = { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'done'; value: T };

/**
 * Runs `load` once per life of the calling component (also when development mode mounts effects
 * twice); a result that arrives after the component is gone is dropped.
 */
export function useLoaded<T>(load: () => Promise<T>): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>({ status: 'loading' });
  const future = useRef<Promise<T> | null>(null);
  const firstLoad = useRef(load);
  useEffect(() => {
    let alive = true;
    future.current ??= new Promise<T>((resolve) => resolve(firstLoad.current()));
    future.current.then(
      (value) => alive && setState({ status: 'done', value }),
      (error: unknown) => alive && setState({ status: 'error', error }),
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
