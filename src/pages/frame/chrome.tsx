// The frame's headers and home bar, as the feature screens draw them.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { APPBAR_COLOR, clsStylingWidgetConstants } from '../../constants/clsStylingWidgetConstants';
import { clsHeader } from '../../constants/clsWidgetConstants';
import { clsSharedPrefernce } from '../../localStorage/clsSharedPrefernce';
import { useNavigation } from '../../platform/navigation';
import { clsHomeButton } from '../dashboard/ui/clsHomeButton';
import { useOneTap } from './oneTap';
import type { ShownFailure } from './policies';
import './frame.css';

/** The app bar with the back arrow, the title, the course badge and the network icon. */
export function getAppbar(title: string): ReactElement {
  return clsStylingWidgetConstants.getAppbar(title);
}

/** A screen's own bar: the back arrow with its own action, the title and what goes at the right. */
export function backBar(title: string, onBack: () => void, end?: ReactNode): ReactElement {
  const bar = { '--background': APPBAR_COLOR, '--color': '#000', '--box-shadow': 'none' } as CSSProperties;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={bar}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack} style={{ color: '#000' }}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        {title !== '' && <IonTitle style={{ fontSize: 16, color: '#000' }}>{title}</IonTitle>}
        {end !== undefined && (
          <IonButtons slot="end" style={{ paddingRight: 8 }}>
            {end}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

function PlainAppbar({ title, end }: { title: string; end?: ReactNode }) {
  const nav = useNavigation();
  return backBar(title, () => nav.pop(), end);
}

/** A flat light-blue bar with the back arrow, the title and, where a screen has them, its actions at the end. */
export function plainAppbar(title: string, end?: ReactNode): ReactElement {
  return <PlainAppbar title={title} end={end} />;
}

/** The page header: the school's logo (no back arrow), the title and the red strip, `height` high in all. */
export function pageHeader(title: string, height = 62): ReactElement {
  return <IonHeader className="ion-no-border">{clsHeader({ title, height })}</IonHeader>;
}

/** The student's photo and QR code, read from the preferences at each build. */
export function photoHeader(): ReactElement {
  const prefs = clsSharedPrefernce.preferences;
  return clsStylingWidgetConstants.ProfileBarcodeView(prefs?.getString('PROFILE_QRCODE'), prefs?.getString('PROFILE_PHOTO'));
}

/** The photo and QR header over a 50-high band in the app-bar colour. */
export function photoBandHeader(): ReactElement {
  return (
    <div className="kiro-photo-band">
      <div className="kiro-photo-band-fill" />
      <div className="kiro-photo-band-photo">{photoHeader()}</div>
    </div>
  );
}

export interface FeaturePageProps {
  /** `getAppbar(title)`, `pageHeader(title)` or a screen's own bar. */
  header: ReactElement;
  /** The bottom home bar: one fresh dashboard in place of the whole stack. */
  homeButton?: boolean;
  /** A bottom bar of the screen's own, below the scrolling body. */
  footer?: ReactElement;
  children?: ReactNode;
  /** Class of the scrolling body. */
  className?: string;
  /** The screen's dialogs, drawn over the whole page, bars included. */
  overlay?: ReactNode;
}

/** A feature screen's page: header, scrolling body and, where the screen has it, the home bar. */
export function FeaturePage({ header, homeButton = false, footer, children, className, overlay }: FeaturePageProps) {
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    // A body that scrolls takes the keyboard's focus, so it scrolls by keys too.
    void content.current?.getScrollElement().then((el) => {
      el.tabIndex = 0;
    });
  }, []);
  return (
    <IonPage>
      {header}
      <IonContent ref={content} className={className}>
        {children}
      </IonContent>
      {footer}
      {homeButton && clsHomeButton()}
      {overlay}
    </IonPage>
  );
}

/** In place of an empty view, or over rows that are not the chosen ones: why they are missing, and the way to ask again. */
export function FailureNotice({ message, onRetry }: { message: string; onRetry: () => unknown }) {
  // One tap, one request: taps while the retry is under way ask nothing more.
  const tap = useOneTap();
  return (
    <div className="kiro-failure" role="alert">
      <p>{message || 'The request failed'}</p>
      <button type="button" className="kiro-action-button kiro-failure-retry" onClick={() => tap('try-again', onRetry)}>
        Try again
      </button>
    </div>
  );
}

/**
 * An empty list: the picture (100 by 100, drawn in black) where there is one, a 30-point gap
 * and the text. After a failed request the failure is drawn instead: an empty view is for a
 * reply without rows.
 */
export function NoRecords({ picture, text = 'No Records Found', failure = null }: { picture?: string; text?: string; failure?: ShownFailure | null }) {
  if (failure) return <FailureNotice message={failure.message} onRetry={failure.retry} />;
  return (
    <div className="kiro-no-records">
      {picture !== undefined && (
        <img className="kiro-no-records-picture" src={picture} alt="" width={100} height={100} />
      )}
      <p>{text}</p>
    </div>
  );
}
