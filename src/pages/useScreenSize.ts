// The screen's logical size, redrawn on every resize or turn of the device. It is
// measured once and then on each resize only: reading it at every render would force
// a layout each time.
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | null = null;
const listeners = new Set<() => void>();
let watching = false;

function measure(): ScreenSize {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  const next = measure();
  if (current && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const l of [...listeners]) l();
}

function read(): ScreenSize {
  if (!watching && typeof window !== 'undefined') {
    // Watched from the first read on, so the kept size is never stale.
    watching = true;
    window.addEventListener('resize', onResize);
  }
  current ??= measure();
  return current;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => void listeners.delete(onChange);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
