// Draws the overlays above every screen.
import { IonAlert, IonToast } from '@ionic/react';
import { useRef, useState } from 'react';
import { useOverlays } from './overlayStore';
import { clsCommonWidget } from './clsCommonWidget';
import { useDialogFocus } from './keyboard';
import './overlays.css';

function PictureDialog({ base64, onClose }: { base64: string; onClose: () => void }) {
  const [broken, setBroken] = useState(false);
  const dialog = useRef<HTMLDivElement>(null);
  // Escape closes it as the back key does.
  useDialogFocus(dialog, onClose);
  return (
    <div ref={dialog} className="kiro-barrier kiro-picture-barrier" role="dialog" aria-modal="true" aria-label="Picture" tabIndex={-1}>
      <div className="kiro-picture-dialog">
        {broken ? (
          <img className="kiro-picture-fallback" src="assets/images/student_profile.png" alt="" />
        ) : (
          <img src={`data:image/png;base64,${base64}`} alt="" onError={() => setBroken(true)} />
        )}
      </div>
      <button className="kiro-picture-close" aria-label="Close" onClick={onClose} />
    </div>
  );
}

function Loader() {
  const barrier = useRef<HTMLDivElement>(null);
  // Nothing behind it is reached while it is up, by touch or by keyboard; nothing closes it.
  useDialogFocus(barrier);
  return (
    <div ref={barrier} className="kiro-barrier" role="progressbar" aria-label="Loading" data-testid="modal-loader" tabIndex={-1}>
      {clsCommonWidget.LoadingGif()}
    </div>
  );
}

export function OverlayHost() {
  const { loader, snack, alert, picture } = useOverlays();
  return (
    <>
      {loader && <Loader />}
      <IonToast
        isOpen={snack !== null}
        position="top"
        header={snack?.title}
        message={snack?.message}
        cssClass="kiro-snackbar"
        swipeGesture="vertical"
      />
      <IonAlert
        isOpen={alert !== null}
        header={alert?.title}
        message={alert?.message}
        cssClass={alert?.className}
        // A dialog without a title is named by its message.
        htmlAttributes={alert && alert.title === '' ? { 'aria-label': alert.message } : undefined}
        backdropDismiss={alert?.dismissible ?? false}
        keyboardClose={false}
        buttons={(alert?.buttons ?? []).map((b) => ({ text: b.text, handler: () => (b.onTap(), false) }))}
        onDidDismiss={(e) => {
          if (alert && e.detail.role === 'backdrop') alert.onDismiss?.();
        }}
      />
      {picture && <PictureDialog key={picture.id} base64={picture.base64} onClose={clsCommonWidget.closeCustomDialog} />}
    </>
  );
}
