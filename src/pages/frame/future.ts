// A builder's wait for one asynchronous result: the placeholder meanwhile, then the result.
// A new start (its deps changed) replaces the one under way: only the newest is read.
import { useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

export type Future<R> =
  | { readonly waiting: true }
  | { readonly waiting: false; readonly value: R }
  | { readonly waiting: false; readonly failed: unknown };

const WAITING = { waiting: true } as const;

const sameDeps = (a: DependencyList, b: DependencyList) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Starts `start` at mount and whenever `deps` change; `read` turns the newest result into
 * what the builder shows. A rejected start or a throwing read ends in `failed`.
 */
export function useFuture<T, R>(start: () => Promise<T>, read: (value: T) => R, deps: DependencyList): Future<R> {
  const [future, setFuture] = useState<Future<R>>(WAITING);
  const [started, setStarted] = useState(deps);
  // A new start shows the placeholder from this very build on.
  if (!sameDeps(started, deps)) {
    setStarted(deps);
    setFuture(WAITING);
  }
  const latest = useRef({ start, read });
  useLayoutEffect(() => {
    latest.current = { start, read };
  });
  useEffect(() => {
    let newest = true;
    const { start: begin, read: take } = latest.current;
    Promise.resolve()
      .then(begin)
      .then(
        (v) => {
          if (!newest) return;
          try {
            setFuture({ waiting: false, value: take(v) });
          } catch (e) {
            setFuture({ waiting: false, failed: e });
          }
        },
        (e: unknown) => {
          if (newest) setFuture({ waiting: false, failed: e });
        },
      );
    return () => {
      newest = false;
    };
    // The caller names what starts the wait anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return future;
}
