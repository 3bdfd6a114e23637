// Stands in for the dashboard until it is built: it says so, and offers the change of
// password and "Exit".
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { clsCommonWidget, type SelectedMenuHolder } from '../../../constants/clsCommonWidget';
import { clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { navigation, useBackHandler } from '../../../platform/navigation';
import { orientation } from '../../../platform/orientation';
import { screens, type clsDashboardPageUIProps } from '../../screens';

const button: React.CSSProperties = {
  height: 45,
  border: 'none',
  borderRadius: 10,
  background: '#AB3437',
  color: '#fff',
  fontFamily: "'Noto Serif', serif",
  fontSize: 16,
  width: '100%',
  marginTop: 12,
  cursor: 'pointer',
};

export default function DashboardPlaceholder(_props: clsDashboardPageUIProps) {
  // One holder object lives as long as this component, because the initialiser runs on the first
  // render; the back key and the "Exit" button therefore hand the same object to the dialog.
  const [menu] = useState<SelectedMenuHolder>(() => ({ intSelectedMenuId: 0 }));
  // The callback replaces the whole route stack with the login page, so no dashboard is left
  // underneath to go back to. Navigating is left to this callback; `exit` itself changes no route.
  const exit = () => clsCommonWidget.showExitDialog(menu, () => void navigation.replaceAll(screens.clsLoginPageUI));
  useEffect(() => {
    // The empty dependency list runs this on mount, not on later redraws.
    void orientation().allow('any');
  }, []);
  // The back key never closes the dashboard: it asks whether to exit.
  useBackHandler(() => {
    // The same `exit` serves the button below, so both ways out ask the same question.
    exit();
    return true;
  });
  return (
    <IonPage>
      {clsStylingWidgetConstants.getAppbarRemoveBack('Dashboard')}
      <IonContent>
        <div style={{ padding: 20, fontFamily: "'Noto Serif', serif" }}>
          <p style={{ fontSize: 16 }}>The dashboard is not built yet.</p>
          <button type="button" style={button} onClick={() => void navigation.push(screens.clsChangePasswordPageUI, { strName: 'Change Password' })}>
            Change Password
          </button>
          <button type="button" style={button} onClick={exit}>
            Exit
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
