// A modal question with its buttons; the back key answers as `onBack` says.
import { navigation } from '../platform/navigation';
import { newOverlayId, setOverlay } from './overlayStore';

export function askDialog<T>(message: string, buttons: readonly { text: string; value: T }[], onBack: T, className?: string): Promise<T> {
  return new Promise((done) => {
    // Does nothing until blockBack hands back the real release: answer needs release, and
    // blockBack needs answer.
    let release = () => {};
    const answer = (value: T) => {
      // The back key and the overlay are given up before the promise settles, so whoever awaits
      // the answer may open another dialog at once.
      release();
      setOverlay({ alert: null });
      done(value);
    };
    release = navigation.blockBack(() => answer(onBack));
    setOverlay({
      alert: {
        id: newOverlayId(),
        title: '',
        message,
        dismissible: false,
        ...(className ? { className } : {}),
        buttons: buttons.map((b) => ({ text: b.text, onTap: () => answer(b.value) })),
      },
    });
  });
}
