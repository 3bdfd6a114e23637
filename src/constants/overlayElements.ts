// The Ionic components of the snack bar and the dialogs, in a chunk of their own (see lazyOverlays).
import { IonAlert, IonToast } from '@ionic/react';

export { IonAlert, IonToast };
