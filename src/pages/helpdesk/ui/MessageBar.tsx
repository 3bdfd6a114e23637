// The bottom bar of the conversation and of the caption screen: what comes
// before the field (the picture buttons), a field of one or two lines, and Send.
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import type { ReactNode } from 'react';

export function MessageBar(props: { label: string; value: string; onChange: (v: string) => void; onSend: () => void; sendDisabled?: boolean; children?: ReactNode }) {
  return (
    <div className="kiro-chat-bar">
      {props.children}
      <textarea
        className="kiro-chat-input"
        rows={Math.min(2, Math.max(1, props.value.split('\n').length))}
        placeholder="Write message..."
        aria-label={props.label}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <button type="button" className="kiro-chat-send" aria-label="Send" disabled={props.sendDisabled} onClick={props.onSend}>
        <IonIcon icon={send} aria-hidden="true" />
      </button>
    </div>
  );
}
