// The floating voice button: the listening picture while a session runs.
import { useObservable } from '../../../platform/state';
import type { SpokenMenuItem, VoiceNavigation } from './voiceNavigation';
import './voice.css';

/**
 * Picture and pressed state both follow the voice object's `listening` value, so they also change
 * when a spoken result ends the session; a press leaves the choice between start and stop to
 * `press`.
 */
export function VoiceButton<T extends SpokenMenuItem>({ voice }: { voice: VoiceNavigation<T> }) {
  const listening = useObservable(voice.listening);
  return (
    <button type="button" className="kiro-voice-button" title="Listen" aria-label="Listen" aria-pressed={listening} onClick={() => voice.press()}>
      <img src={listening ? 'assets/gif/mic.gif' : 'assets/gif/micoff.png'} alt="" width={56} height={56} />
    </button>
  );
}
