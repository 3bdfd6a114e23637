// Draws the overlays above every screen.
// Loaded on first use: neither is needed to start.
import { IonAlert, IonToast } from './lazyOverlays';
import { useEffect, useRef, useState } from 'react';
import { overlayState, setOverlay, useOverlays, type SnackBar } from './overlayStore';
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

/**
 * The snack bar. It has no swipe gesture; should it still close by itself, the store is
 * told, or the next message would wait for a toast that is no longer there.
 */
function SnackBarToast({ snack }: { snack: SnackBar | null }) {
  // The message on screen while the toast is up, and the one it closed with.
  const shown = useRef<number | null>(null);
  const leaving = useRef<number | null>(null);
  useEffect(() => {
    if (shown.current !== null && snack) shown.current = snack.id;
  }, [snack]);
  return (
    <IonToast
      isOpen={snack !== null}
      position="top"
      header={snack?.title}
      message={snack?.message}
      cssClass="kiro-snackbar"
      onDidPresent={() => {
        shown.current = overlayState().snack?.id ?? null;
      }}
      onWillDismiss={() => {
        leaving.current = shown.current;
        shown.current = null;
      }}
      onDidDismiss={() => {
        const closed = leaving.current;
        leaving.current = null;
        // Only the message it closed with; a newer one presents on its own.
        if (closed !== null && overlayState().snack?.id === closed) setOverlay({ snack: null });
      }}
    />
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
  const { loader, busy, snack, alert, picture } = useOverlays();
  return (
    <>
      {loader && <Loader />}
      {busy && !loader && <div className="kiro-tap-shield" data-testid="tap-shield" />}
      <SnackBarToast snack={snack} />
      <IonAlert
        isOpen={alert !== null}
        header={alert?.title}
        message={alert?.message}
        cssClass={alert?.className}
        // A dialog is named by its label, or else, when it has no title, by its message.
        htmlAttributes={alert?.label ? { 'aria-label': alert.label } : alert && alert.title === '' ? { 'aria-label': alert.message } : undefined}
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
