// Speech recognition: one recogniser for the app; each session hands over what it hears.
import { platformKind } from './runtime';

/** What was heard so far in a session (partial results included). */
export type SpeechListener = (words: string) => void;

export interface SpeechRecognizer {
  /** True when the service and the microphone permission are there. */
  initialize(): Promise<boolean>;
  /** Starts a session; results go to the listener until the recogniser ends it. */
  listen(listener: SpeechListener): Promise<void>;
}

function device(): SpeechRecognizer {
  const load = () => import('@capgo/capacitor-speech-recognition').then((m) => m.SpeechRecognition);
  let current: SpeechListener | undefined;
  let subscribed: Promise<unknown> | undefined;
  return {
    async initialize() {
      try {
        const p = await load();
        if (!(await p.available()).available) return false;
        const granted = (await p.requestPermissions()).speechRecognition === 'granted';
        subscribed ??= p.addListener('partialResults', (e) => {
          const words = e.matches?.[0] ?? e.accumulatedText ?? '';
          current?.(words);
        });
        return granted;
      } catch {
        return false;
      }
    },
    async listen(listener) {
      current = listener;
      const p = await load();
      await subscribed;
      const final = await p.start({ partialResults: true, popup: false });
      // Some platforms answer with the final matches instead of streaming them.
      const last = final?.matches?.[0];
      if (last !== undefined) listener(last);
    },
  };
}

interface WebRecognitionResult {
  readonly length: number;
  [index: number]: { transcript: string };
}
interface WebRecognition {
  interimResults: boolean;
  continuous: boolean;
  onresult: ((e: { results: ArrayLike<WebRecognitionResult> }) => void) | null;
  start(): void;
  abort(): void;
}
type WebRecognitionClass = new () => WebRecognition;

function webSpeechClass(): WebRecognitionClass | undefined {
  const w = window as unknown as { SpeechRecognition?: WebRecognitionClass; webkitSpeechRecognition?: WebRecognitionClass };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

function browser(): SpeechRecognizer {
  let session: WebRecognition | undefined;
  return {
    async initialize() {
      return webSpeechClass() !== undefined;
    },
    async listen(listener) {
      const Recognition = webSpeechClass();
      if (!Recognition) return;
      session?.abort();
      const r = new Recognition();
      r.interimResults = true;
      r.continuous = false;
      r.onresult = (e) => {
        let words = '';
        for (let i = 0; i < e.results.length; i++) words += e.results[i][0]?.transcript ?? '';
        listener(words);
      };
      session = r;
      r.start();
    },
  };
}

/** Test double: a test says whether it can listen and speaks phrases into the running session. */
export class TestSpeech implements SpeechRecognizer {
  available = true;
  sessions = 0;
  private listener: SpeechListener | undefined;
  async initialize() {
    return this.available;
  }
  async listen(listener: SpeechListener) {
    if (!this.available) return;
    this.sessions++;
    this.listener = listener;
  }
  /** Delivers one result to the running session; false when none runs. */
  speak(words: string): boolean {
    if (!this.listener) return false;
    this.listener(words);
    return true;
  }
  /** The recogniser ends its session. */
  end(): void {
    this.listener = undefined;
  }
  reset(): void {
    this.available = true;
    this.sessions = 0;
    this.listener = undefined;
  }
}
export const testSpeech = new TestSpeech();

let deviceImpl: SpeechRecognizer | undefined;
let browserImpl: SpeechRecognizer | undefined;
export function speech(): SpeechRecognizer {
  const kind = platformKind();
  if (kind === 'device') return (deviceImpl ??= device());
  // The test build speaks through the double: a browser's own recogniser needs a person.
  if (kind === 'browser' && !__TEST_CONTROLS__) return (browserImpl ??= browser());
  return testSpeech;
}
