// Stands in for a screen that this build does not have yet: the caption and a note.
import { IonContent, IonPage } from '@ionic/react';
import { clsStylingWidgetConstants } from '../../constants/clsStylingWidgetConstants';

export default function NotBuiltPage({ strName }: { strName?: string }) {
  return (
    <IonPage>
      {clsStylingWidgetConstants.getAppbar(strName ?? '')}
      <IonContent className="ion-padding">
        <p className="kiro-not-built">This screen is not built yet</p>
      </IonContent>
    </IonPage>
  );
}
