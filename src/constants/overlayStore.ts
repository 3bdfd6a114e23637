// What the overlay host shows above every screen: the loader, the snack bar and
// dialogs. Overlays are not routes, so nothing here can pop a screen.
import { useSyncExternalStore } from 'react';

export interface SnackBar {
  id: number;
  title: string;
  message: string;
}
export interface AlertButton {
  text: string;
  onTap: () => void;
}
export interface AlertDialog {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  /** A tap outside closes it (and changes nothing); false keeps it up. */
  dismissible: boolean;
  onDismiss?: () => void;
  className?: string;
  /** The name a screen reader gives a dialog without a title. */
  label?: string;
}
export interface PictureDialog {
  id: number;
  base64: string;
}
export interface OverlayState {
  loader: boolean;
  /** A request is pending: taps are held, before and while the loader shows. */
  busy: boolean;
  snack: SnackBar | null;
  alert: AlertDialog | null;
  picture: PictureDialog | null;
}

let state: OverlayState = { loader: false, busy: false, snack: null, alert: null, picture: null };
const listeners = new Set<() => void>();
let nextId = 1;

export function newOverlayId(): number {
  return nextId++;
}

export function overlayState(): OverlayState {
  return state;
}

export function setOverlay(patch: Partial<OverlayState>): void {
  state = { ...state, ...patch };
  for (const l of [...listeners]) l();
}

export function subscribeOverlays(l: () => void): () => void {
  listeners.add(l);
  return () => void listeners.delete(l);
}

export function useOverlays(): OverlayState {
  return useSyncExternalStore(subscribeOverlays, overlayState);
}
