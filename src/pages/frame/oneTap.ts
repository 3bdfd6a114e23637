// One tap, one request: while what a control's tap started is still under way, more taps
// of that control do nothing. Taps can arrive in one task, before the loader's shield is
// drawn or a button is disabled, so the guard is a flag set at once, not a rendered state.
import { useState } from 'react';

/** `run` guarded: a call while the last one's result is pending does nothing. */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => unknown): (...args: A) => void {
  let pending = false;
  return (...args: A) => {
    if (pending) return;
    pending = true;
    let result: unknown;
    try {
      result = run(...args);
    } catch (e) {
      pending = false;
      throw e;
    }
    // A plain result frees the control once the tap's task is over.
    void Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        pending = false;
      });
  };
}

export type OneTap = (control: string, run: () => unknown) => void;

/** A screen's guard: one pending tap per control, named by the caller. */
export function useOneTap(): OneTap {
  const [tap] = useState(() => {
    const guards = new Map<string, (run: () => unknown) => void>();
    return (control: string, run: () => unknown) => {
      let guard = guards.get(control);
      if (!guard) {
        guard = oneAtATime((r: () => unknown) => r());
        guards.set(control, guard);
      }
      guard(run);
    };
  });
  return tap;
}
