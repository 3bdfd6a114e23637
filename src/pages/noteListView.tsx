// What the notifications and alerts screens draw alike: the band with the photo and QR
// header, the empty-list block and the label-and-value lines of a card.
import type { ReactNode } from 'react';
import { clsStylingWidgetConstants } from '../constants/clsStylingWidgetConstants';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import './noteList.css';

/** The 150-high band holding the stored photo and QR code, and what a screen puts below them. */
export function NoteBand({ children }: { children?: ReactNode }) {
  const prefs = clsSharedPrefernce.preferences;
  return (
    <div className="kiro-note-band">
      {clsStylingWidgetConstants.ProfileBarcodeView(prefs?.getString('PROFILE_QRCODE'), prefs?.getString('PROFILE_PHOTO'))}
      {children}
    </div>
  );
}

export function NoNotes({ text }: { text: string }) {
  const mask = 'url("assets/gif/alert.gif") center / contain no-repeat';
  return (
    <div className="kiro-note-none">
      <div aria-hidden="true" style={{ width: 140, height: 140, backgroundColor: '#000', mask, WebkitMask: mask }} />
      <div className="kiro-note-none-text">{text}</div>
    </div>
  );
}

export function NoteLine({ label, value, className }: { label: string; value: string | null; className?: string }) {
  return (
    <div className={className ? `kiro-note-line ${className}` : 'kiro-note-line'}>
      <b>{label}</b> <span>{value ?? ''}</span>
    </div>
  );
}
