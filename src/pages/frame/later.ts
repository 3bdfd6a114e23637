// One-shot delays of a screen (one more rebuild a second after a success, and the like):
// they run only while the screen is still there.
import { useEffect, useState } from 'react';

export type Later = (ms: number, run: () => void) => void;

export function useLater(): Later {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  const [later] = useState<Later>(() => (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  });
  return later;
}
