// The text of one input, kept by a page controller so that it outlives the screen.
import { Observable, useObservable } from '../platform/state';

export class TextEditingController extends Observable<string> {
  constructor(initial = '') {
    super(initial);
  }
  get text(): string {
    return this.value;
  }
  set text(v: string) {
    this.set(v);
  }
  clear(): void {
    this.set('');
  }
}

/** The input's text; the component redraws when it changes. */
export function useText(controller: TextEditingController): string {
  return useObservable(controller);
}
