// The caption screen: the cropped picture and a caption; sending returns the caption.
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { navigation } from '../../../platform/navigation';
import { MessageBar } from './MessageBar';
import './helpdesk.css';

/**
 * The caller makes this address and revokes it after the screen has closed, so the screen itself
 * must not revoke it.
 */
export interface clsChatImagePreviewUIProps {
  /** Where the cropped picture can be read from. */
  path: string;
}

/**
 * Answers through the navigation stack: Send pops with the caption, Back pops with nothing. The
 * chat page waits on that result and sends the reply only for a non-empty string.
 */
export default function ChatImagePreviewPage({ path }: clsChatImagePreviewUIProps) {
  // A new caption for every picture.
  const [caption, setCaption] = useState('');
  // An empty caption keeps the screen open with a message, because popping an empty string would
  // look like Back to the chat page and the picture would stay unsent.
  const submit = () => {
    if (caption.length > 0) navigation.pop(caption);
    else clsCommonWidget.ShowSnackbar(false, 'Message is Required');
  };
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#fff', '--color': '#000' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigation.pop()} style={{ color: '#000' }}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ fontFamily: "'Montserrat', sans-serif", fontSize: 16, color: '#000' }}>Submit Compliant</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <img className="kiro-caption-picture" src={path} alt="Picture to send" />
      </IonContent>
      <IonFooter className="kiro-chat-footer">
        <MessageBar label="Caption" value={caption} onChange={setCaption} onSend={submit} />
      </IonFooter>
    </IonPage>
  );
}
