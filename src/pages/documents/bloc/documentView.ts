// "View" on a document: its file is downloaded the first time and kept; later
// views read the kept file. A kept file that has gone, or whose bytes are not of the
// document's kind, is downloaded again.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import type { StoredDocument } from '../../../database/documents/clsDocumentTable';
import { isPdfExtension, keepDocumentFile, readDocumentFile } from '../../../database/documents/documentFiles';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { serverFilePath } from '../../../network/operations/picture';
import { sniffFileKind } from '../../../platform/fileKind';

/**
 * Whether the bytes are what the viewer would show for the extension: a PDF for "pdf", a
 * picture it can draw for any other. An error page or a cut download is neither.
 */
export function fitsExtension(bytes: Uint8Array, extension: string): boolean {
  const kind = sniffFileKind(bytes);
  return isPdfExtension(extension) ? kind === 'pdf' : kind !== null && kind !== 'pdf';
}

/** The bytes to show, or null when there are none: a failed download has then said why in the snack bar. */
export async function documentToView(doc: StoredDocument): Promise<Uint8Array | null> {
  if (doc.intImageConverted === 1) {
    const kept = await readDocumentFile(doc);
    if (kept && fitsExtension(kept, doc.strFileExtension ?? '')) return kept;
    doc.intImageConverted = 0;
  } else if (doc.intImageConverted !== 0) {
    return null;
  }
  clsCommonWidget.ShowLoader();
  let failure: string | null = null;
  try {
    const got = await clsApiCallMethods.networkFileDownload(serverFilePath(doc.strFileName ?? ''));
    if (!('bytes' in got)) {
      failure = got.failure;
      return null;
    }
    const { bytes } = got;
    // Bytes of another kind are shown this once (the viewer says it cannot show them) and
    // not kept, so the next view asks the server again.
    if (!fitsExtension(bytes, doc.strFileExtension ?? '')) return bytes;
    try {
      await keepDocumentFile(doc, bytes);
    } catch {
      // Not kept (no room, say): shown this once and downloaded again next time.
    }
    return bytes;
  } finally {
    clsCommonWidget.CancelLoader();
    // After the loader, so the message is not under it.
    if (failure !== null) clsCommonWidget.ShowSnackbar(false, failure);
  }
}
