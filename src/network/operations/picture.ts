// Pictures named by server records (photo, QR code, barcode, document pages,
// chat attachments), downloaded as base64 text.
import { clsApiCallRequestMethod } from '../clsApiCallRequestMethod';
import { bytesToBase64 } from '../../platform/files';
import { buildHeaders, networkConnectivityCheck, OFFLINE_MESSAGE, sendRaw } from '../requestFrame';

export { bytesToBase64 };

/**
 * The address of a picture path from a server record, resolved against the course's
 * API host; an absolute address stays as it is (and then gets no token unless it is
 * one of our API hosts). Only http and https are fetched.
 */
export function resolvePictureAddress(pathOrAddress: string): string | null {
  let url: URL;
  try {
    url = new URL(pathOrAddress, clsApiCallRequestMethod.returnURl());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** A server path with every "~/" dropped, as attachments and documents are fetched. */
export function serverFilePath(path: string): string {
  return path.replaceAll('~/', '');
}

// Loaded only when needed, so the web client does not pull the screen layer in with it.
async function showOfflineSnackbar(): Promise<void> {
  const { clsCommonWidget } = await import('../../constants/clsCommonWidget');
  clsCommonWidget.ShowSnackbar(true, OFFLINE_MESSAGE);
}

// The picture's bytes with the standard headers (the token only to our API hosts).
async function pictureBytes(pathOrAddress: string, onProgress?: (loaded: number, total: number | undefined) => void): Promise<Uint8Array | null> {
  const url = resolvePictureAddress(pathOrAddress);
  if (url === null) return null;
  const r = await sendRaw<ArrayBuffer | Uint8Array | null>({
    method: 'GET',
    url,
    headers: buildHeaders('standard'),
    responseType: 'arraybuffer',
    skipConnectivity: true,
    onDownloadProgress: onProgress,
  });
  if (!r.ok || r.data === null || r.data === undefined) return null;
  return r.data instanceof Uint8Array ? r.data : new Uint8Array(r.data);
}

/** The file's bytes; null for a reply without bytes, offline (with the snack bar) or on any failure. */
export async function networkFileBytes(pathOrAddress: string): Promise<Uint8Array | null> {
  if (!(await networkConnectivityCheck())) {
    await showOfflineSnackbar();
    return null;
  }
  const bytes = await pictureBytes(pathOrAddress);
  return bytes === null || bytes.length === 0 ? null : bytes;
}

/** Base64 of the picture; null for a reply without bytes, offline (with the snack bar) or on any failure. */
export async function networkImageToBase64(pathOrAddress: string): Promise<string | null> {
  const bytes = await networkFileBytes(pathOrAddress);
  return bytes === null ? null : bytesToBase64(bytes);
}

/**
 * A picture shown from its address (a photo in a list, a book cover), with the download's
 * progress. Null offline or on any failure, without a message: the screen shows its fallback.
 */
export async function downloadPicture(pathOrAddress: string, onProgress?: (loaded: number, total: number | undefined) => void): Promise<Uint8Array | null> {
  if (!(await networkConnectivityCheck())) return null;
  try {
    return await pictureBytes(pathOrAddress, onProgress);
  } catch {
    return null;
  }
}
