// The app's first screen.
import { IonContent, IonPage } from '@ionic/react';
import { defineScreen } from '../platform/navigation';

function Splash() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', fontFamily: 'Montserrat' }}>Loading</div>
      </IonContent>
    </IonPage>
  );
}

export const SplashPage = defineScreen('SplashPage', Splash);
