// The bottom bar of the feature screens: a home button and, stacked over it, the version
// footer (the button 40 above the bar's foot, the footer 30 below its top).
import { IonIcon } from '@ionic/react';
import { home } from 'ionicons/icons';
import { clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { navigation } from '../../../platform/navigation';
import { screens } from '../../screens';

/** Leaves whatever is shown for one fresh dashboard, with nothing left below it. */
export function openHomeDashboard(): void {
  void navigation.replaceAll(screens.clsDashboardPageUI, { intMenuId: 0, strName: '' });
}

export function clsHomeButton() {
  return (
    <footer style={{ position: 'relative', height: 100, flexShrink: 0 }}>
      <button
        type="button"
        // The tooltip stays as the app has always had it; a screen reader hears "Home".
        title="Increment"
        aria-label="Home"
        onClick={openHomeDashboard}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 40,
          transform: 'translateX(-50%)',
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 'none',
          background: '#fff',
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3), 0 2px 4px rgba(0, 0, 0, 0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            background: '#AB3437',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={home} aria-hidden="true" style={{ color: '#fff', fontSize: 18 }} />
        </span>
      </button>
      {/* The upper layer, so the version line reads over the button; taps pass through it to the button. */}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 30, pointerEvents: 'none' }}>{clsStylingWidgetConstants.applicationversion('black')}</div>
    </footer>
  );
}
