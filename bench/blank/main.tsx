// The yardstick of the cold-start benchmark: a blank Ionic React page.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Pins the mode instead of leaving it to the platform, and must run before any Ionic component
// renders.
setupIonicReact({ mode: 'md' });
const el = document.getElementById('root');
// Without a root element nothing renders, and a wait for #blank-ready cannot succeed.
if (el) {
  createRoot(el).render(
    <IonApp>
      <IonPage>
        <IonContent>
          <p id="blank-ready">Ready</p>
        </IonContent>
      </IonPage>
    </IonApp>,
  );
}
