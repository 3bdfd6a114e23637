// "View" on a document: its file is downloaded the first time and kept; later
// views read the kept file. A kept file that has gone is downloaded again.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import type { StoredDocument } from '../../../database/documents/clsDocumentTable';
import { keepDocumentFile, readDocumentFile } from '../../../database/documents/documentFiles';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { serverFilePath } from '../../../network/operations/picture';

/** The bytes to show, or null when there are none (the failure was already said, where it is said). */
export async function documentToView(doc: StoredDocument): Promise<Uint8Array | null> {
  if (doc.intImageConverted === 1) {
    const kept = await readDocumentFile(doc);
    if (kept) return kept;
    doc.intImageConverted = 0;
  } else if (doc.intImageConverted !== 0) {
    return null;
  }
  clsCommonWidget.ShowLoader();
  try {
    const bytes = await clsApiCallMethods.networkFileBytes(serverFilePath(doc.strFileName ?? ''));
    if (bytes === null) return null;
    try {
      await keepDocumentFile(doc, bytes);
    } catch {
      // Not kept (no room, say): shown this once and downloaded again next time.
    }
    return bytes;
  } finally {
    clsCommonWidget.CancelLoader();
  }
}
