// The student's files on the phone: downloaded documents in the data folder and the
// viewer's copies in the cache folder. They go with the cache rows that name them, at every
// sign-in and at every end of a session, so nothing of one student is left for the next.
import { files } from '../../platform/files';

/** Downloaded documents, in the data folder. */
export const DOCUMENT_FOLDER = 'documents';
/** The viewer's copies, in the cache folder. */
export const VIEWER_FOLDER = 'documents';

export async function removeStudentFiles(): Promise<void> {
  const f = files();
  await Promise.all([f.removeAll('data', DOCUMENT_FOLDER), f.removeAll('cache', VIEWER_FOLDER)]);
}

/** Starts the removal without waiting; a failure is said on the console. */
export function forgetStudentFiles(): void {
  removeStudentFiles().catch((e: unknown) => console.warn('Could not remove the downloaded files:', e instanceof Error ? e.message : e));
}
