// The e-learning addresses: the syllabus page in the app, the lecture web app's address
// for the phone's own code.
import { config } from '../../config';
import { clsCommonWidget } from '../../constants/clsCommonWidget';
import { clsSharedPrefernce } from '../../localStorage/clsSharedPrefernce';
import { clsApiCallMethods } from '../../network/clsApiCallMethods';
import { nativeWeb } from '../../platform/nativeWeb';

export function syllabusAddress(studentId: number, semesterId: number): string {
  return `${config.syllabusHost}/#/Student/KiroSyllabus?intStudentId=${studentId}&intSemesterId=${semesterId}`;
}

export function lectureAddress(studentId: number, enrollmentNo: number): string {
  return `${config.lectureHost}/#/Lecture_App/${studentId}/${enrollmentNo}/${config.lectureSegment}`;
}

const stored = (key: 'INT_ID' | 'ENROLLMENT_NO') => clsSharedPrefernce.preferences?.getInt(key) ?? 0;

/** Hands the address to the native side; a failing or missing native side changes nothing. */
async function getWebView(address: string): Promise<void> {
  try {
    await nativeWeb().getWebview({ text: address });
  } catch {
    // Nothing to show: the lecture app is the native side's to open.
  }
}

/**
 * The lecture tile. The enrollment number is stored only by a renewal, so the first use
 * after a sign-in renews first; a failed renewal stops there with its message, rather than
 * handing over an address of zeros. Resolves with the address handed over, or null.
 */
export async function openLecture(): Promise<string | null> {
  if (stored('ENROLLMENT_NO') === 0) {
    clsCommonWidget.ShowLoader();
    const renewal = await clsApiCallMethods.TokenRegeneration();
    clsCommonWidget.CancelLoader();
    if (renewal.statusCode !== 200) {
      clsCommonWidget.ShowSnackbar(false, renewal.message);
      return null;
    }
  }
  const address = lectureAddress(stored('INT_ID'), stored('ENROLLMENT_NO'));
  await getWebView(address);
  return address;
}
