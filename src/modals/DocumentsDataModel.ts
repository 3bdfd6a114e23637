// one document of the student; the row of GetStudentDocumentHistory.
import type { JsonObject } from './json';
import { K, record } from './recordKit';
import { inspectCustom, logText, maskForLog } from './recordHelpers';

/** The keys a console line may print of a document: all but strFileName (a path, or the file's content). */
export const DOCUMENTS_LOG_KEYS: ReadonlySet<string> = new Set([
  'intId',
  'intTypeId',
  'intStudentId',
  'intEmployeeId',
  'intDocumentId',
  'intCreatedBy',
  'strDocument',
  'strLabel',
  'intImageConverted',
  'strFileExtension',
  'strCreationDate',
]);

export class DocumentsDataModel extends record(
  'DocumentsDataModel',
  {
    intId: K.int0,
    intTypeId: K.int0,
    intStudentId: K.int0,
    intEmployeeId: K.int0,
    intDocumentId: K.int0,
    intCreatedBy: K.int0,
    strDocument: K.str0,
    strFileName: K.str0,
    strLabel: K.str0,
    strFileExtension: K.str0,
    strCreationDate: K.str0,
    intImageConverted: K.int0,
  },
  {
    // Table order, except that intImageConverted comes after strLabel.
    toJson: [
      'intId',
      'intTypeId',
      'intStudentId',
      'intEmployeeId',
      'intDocumentId',
      'intCreatedBy',
      'strDocument',
      'strFileName',
      'strLabel',
      'intImageConverted',
      'strFileExtension',
      'strCreationDate',
    ],
  },
) {
  /** The record for a console line: the file's path or content is masked. */
  toLogJson(): JsonObject {
    return maskForLog(this.toJson(), DOCUMENTS_LOG_KEYS);
  }

  toString(): string {
    return logText(this.toLogJson());
  }

  [inspectCustom](): JsonObject {
    return this.toLogJson();
  }
}
