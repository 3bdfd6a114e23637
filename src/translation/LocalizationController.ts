/*
 * Keeps a language code outside React and re-renders the components that read it when it changes.
 */
import { useSyncExternalStore } from 'react';

/** One observable language code, "" when made and never changed. */
export class LocalizationController {
  private code = '';
  private readonly listeners = new Set<() => void>();

  get languageCode(): string {
    return this.code;
  }
  setLanguageCode(code: string): void {
    if (code === this.code) return;
    this.code = code;
    // Goes through a copy, so a listener may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }
  /**
   * An arrow field keeps `this` when passed bare, and its stable identity spares React a
   * resubscribe on each render.
   */
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
}

export function useLanguageCode(c: LocalizationController): string {
  return useSyncExternalStore(c.subscribe, () => c.languageCode);
}
