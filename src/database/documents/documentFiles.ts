// Downloaded documents live in files under the app's data folder, one per
// document, named by the document's id; the cache row keeps the path and the
// downloaded flag. The server's extension is only trusted as letters and digits.
import type { DocumentsDataModel } from '../../modals/DocumentsDataModel';
import { checkedPath, files } from '../../platform/files';
import { clsDocumentTable, type StoredDocument } from './clsDocumentTable';
import { DOCUMENT_FOLDER, VIEWER_FOLDER } from './studentFiles';

export { DOCUMENT_FOLDER };
/** The ending given to a file whose extension is not letters and digits. */
export const UNKNOWN_EXTENSION = 'bin';

/** The extension as a file ending: letters and digits only, lower case; anything else "bin". */
export function safeExtension(extension: string): string {
  const e = extension.trim();
  return /^[A-Za-z0-9]{1,16}$/.test(e) ? e.toLowerCase() : UNKNOWN_EXTENSION;
}

/** A PDF whatever the case of its extension. */
export function isPdfExtension(extension: string): boolean {
  return extension.trim().toLowerCase() === 'pdf';
}

/**
 * The name a viewed file is written under: the title, with path separators and other
 * characters no file name should hold replaced by "_", then the safe extension.
 */
export function viewerFileName(title: string, extension: string): string {
  return checkedPath(viewerName(title, extension));
}

/** Where the viewer writes its copy in the cache folder. */
export function viewerFilePath(title: string, extension: string): string {
  return checkedPath(`${VIEWER_FOLDER}/${viewerName(title, extension)}`);
}

function viewerName(title: string, extension: string): string {
  let base = title
    .replace(/[^\p{L}\p{N} ._-]/gu, '_')
    .replace(/^[ ._-]+/, '')
    .replace(/[ .]+$/, '')
    .slice(0, 100);
  if (base === '') base = 'Document';
  return `${base}.${safeExtension(extension)}`;
}

/** Where a document's file goes: "documents/<intId>.<ext>". */
export function documentFilePath(doc: DocumentsDataModel): string {
  const id = doc.intId ?? 0;
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`Bad document id ${id}`);
  return checkedPath(`${DOCUMENT_FOLDER}/${id}.${safeExtension(doc.strFileExtension ?? '')}`);
}

/**
 * Writes the file, then marks the record downloaded (path and flag) and writes its row
 * back without waiting. A failed write leaves the record as it was and throws.
 */
export async function keepDocumentFile(doc: StoredDocument, bytes: Uint8Array): Promise<void> {
  const path = documentFilePath(doc);
  await files().write('data', path, bytes);
  doc.strLocalPath = path;
  doc.intImageConverted = 1;
  clsDocumentTable.updateTableRecord(doc).catch(() => undefined);
}

/** The downloaded file's bytes; null when the record has none or the file is gone. */
export async function readDocumentFile(doc: StoredDocument): Promise<Uint8Array | null> {
  if (doc.intImageConverted !== 1 || doc.strLocalPath === '') return null;
  try {
    // Only a path of our own making is read, whatever the row says.
    if (doc.strLocalPath !== documentFilePath(doc)) return null;
    return await files().read('data', doc.strLocalPath);
  } catch {
    return null;
  }
}
