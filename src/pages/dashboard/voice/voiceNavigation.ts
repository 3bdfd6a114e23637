// Voice navigation: a spoken caption opens its menu entry through the router.
import { speech } from '../../../platform/speech';
import { Observable } from '../../../platform/state';

/** Words the recogniser tends to mishear, in the order they are replaced (inside words too). */
export const SPOKEN_CORRECTIONS: readonly (readonly [string, string])[] = [
  ['open', ''],
  ['fish', 'fees'],
  ['peace', 'fees'],
  ['facetime', 'fees'],
  ['face', 'fees'],
  ['eggs', 'exam'],
  ['insane', 'incidents'],
  ['postal', 'hostel'],
  ['mass', 'mess'],
  ['miss', 'mess'],
];

export function ReplaceSpeackWords(text: string): string {
  let out = text.toLowerCase();
  for (const [heard, meant] of SPOKEN_CORRECTIONS) out = out.split(heard).join(meant);
  return out;
}

/** The last piece of the corrected phrase split at single blanks. */
export function lastSpokenWord(words: string): string {
  return ReplaceSpeackWords(words.toLowerCase()).trim().split(' ').at(-1) ?? '';
}

export interface SpokenMenuItem {
  intId: number | null;
  strName: string | null;
}
export interface SpokenMenuGroup<T extends SpokenMenuItem> {
  lstSubMenu: readonly T[];
}

/** Per group: an exact caption, else the one caption that holds the word; the first group that has one decides. */
export function findSpokenEntry<T extends SpokenMenuItem>(word: string, groups: readonly SpokenMenuGroup<T>[]): T | null {
  if (word === '') return null;
  for (const group of groups) {
    const caption = (item: T) => (item.strName ?? '').toLowerCase();
    const exact = group.lstSubMenu.find((item) => caption(item) === word);
    if (exact) return exact;
    const holding = group.lstSubMenu.filter((item) => caption(item).includes(word));
    if (holding.length === 1) return holding[0];
  }
  return null;
}

export interface VoiceHost<T extends SpokenMenuItem> {
  menu(): readonly SpokenMenuGroup<T>[];
  /** Records the entry as selected and routes it. */
  open(item: T): void;
}

/** The voice button of one dashboard. */
export class VoiceNavigation<T extends SpokenMenuItem> {
  readonly listening = new Observable(false);
  lastWords = '';
  matched = false;
  private ready = false;
  private disposed = false;

  constructor(private readonly host: VoiceHost<T>) {}

  async _initSpeech(): Promise<void> {
    this.ready = await speech()
      .initialize()
      .catch(() => false);
  }

  /** The voice button. */
  press(): void {
    if (this.listening.value) {
      void this._stopListening();
      return;
    }
    this.listening.set(true);
    this.matched = false;
    void this._startListening();
  }

  async _startListening(): Promise<void> {
    this.lastWords = '';
    // Without the service the button only changes its picture.
    if (!this.ready) return;
    await speech()
      .listen((words) => this._onSpeechResult(words))
      .catch((e: unknown) => console.warn('Speech recognition did not start', e instanceof Error ? e.message : e));
  }

  async _stopListening(): Promise<void> {
    this.listening.set(false);
  }

  _onSpeechResult(words: string): void {
    if (this.disposed) return;
    const word = lastSpokenWord(words);
    this.lastWords = word;
    if (word === '' || this.matched) return;
    const item = findSpokenEntry(word, this.host.menu());
    if (item) {
      this.lastWords = '';
      this.matched = true;
      this.host.open(item);
    }
    void this._stopListening();
  }

  dispose(): void {
    this.disposed = true;
  }
}
