// Pictures named by server records (photo, QR code, barcode, document pages,
// chat attachments), downloaded as base64 text.
import { clsApiCallRequestMethod } from '../clsApiCallRequestMethod';
import { bytesToBase64 } from '../../platform/files';
import { buildHeaders, failureText, networkConnectivityCheck, OFFLINE_MESSAGE, sendRaw, UNREADABLE_MESSAGE } from '../requestFrame';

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

/** A file's bytes, or why none came: the failure's message, or null when the offline snack bar has told it. */
export type FileDownload = { readonly bytes: Uint8Array } | { readonly failure: string | null };

// The file with the standard headers (the token only to our API hosts). A reply without
// bytes is a failure too, told as a reply that cannot be used.
async function fileReply(pathOrAddress: string, onProgress?: (loaded: number, total: number | undefined) => void): Promise<FileDownload> {
  const url = resolvePictureAddress(pathOrAddress);
  if (url === null) return { failure: UNREADABLE_MESSAGE };
  const r = await sendRaw<ArrayBuffer | Uint8Array | null>({
    method: 'GET',
    url,
    headers: buildHeaders('standard'),
    responseType: 'arraybuffer',
    skipConnectivity: true,
    onDownloadProgress: onProgress,
  });
  if (!r.ok) return { failure: r.envelope.message || UNREADABLE_MESSAGE };
  const bytes = r.data === null || r.data === undefined ? new Uint8Array() : r.data instanceof Uint8Array ? r.data : new Uint8Array(r.data);
  return bytes.length === 0 ? { failure: UNREADABLE_MESSAGE } : { bytes };
}

/** The file's bytes, or why there are none (offline the snack bar has said it already). */
export async function networkFileDownload(pathOrAddress: string): Promise<FileDownload> {
  if (!(await networkConnectivityCheck())) {
    await showOfflineSnackbar();
    return { failure: null };
  }
  try {
    return await fileReply(pathOrAddress);
  } catch (e) {
    return { failure: failureText(e) || UNREADABLE_MESSAGE };
  }
}

/** Base64 of the picture; null for a reply without bytes, offline (with the snack bar) or on any failure. */
export async function networkImageToBase64(pathOrAddress: string): Promise<string | null> {
  const got = await networkFileDownload(pathOrAddress);
  return 'bytes' in got ? bytesToBase64(got.bytes) : null;
}

/**
 * A picture shown from its address (a photo in a list, a book cover), with the download's
 * progress. Null offline or on any failure, without a message: the screen shows its fallback.
 */
export async function downloadPicture(pathOrAddress: string, onProgress?: (loaded: number, total: number | undefined) => void): Promise<Uint8Array | null> {
  if (!(await networkConnectivityCheck())) return null;
  try {
    const got = await fileReply(pathOrAddress, onProgress);
    return 'bytes' in got ? got.bytes : null;
  } catch {
    return null;
  }
}
