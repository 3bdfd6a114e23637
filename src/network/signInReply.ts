// A sign-in reply is checked whole before any key is written, so a bad reply
// never leaves half of the student's keys behind.
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import type { CommonResponseModel } from '../modals/CommonResponseModel';
import { checkInt, checkObject, checkText } from '../modals/recordKit';

export interface SignInValues {
  token: string;
  name: string;
  id: number;
  enrollmentNo: number;
}

/** Reads the token, name, id and enrollment number of an accepted reply; throws on a bad value. */
export function readSignInReply(env: CommonResponseModel): SignInValues {
  const token = checkText(env.access_Token, 'access_Token');
  const data = checkObject(env.data, 'data');
  const name = checkText(data.strName ?? null, 'strName');
  const id = checkInt(data.intId ?? null, 'intId');
  const raw = data.strEnrollmentNo;
  let enrollmentNo = 0;
  if (raw !== undefined && raw !== null) {
    const text = checkText(raw, 'strEnrollmentNo');
    if (!/^\s*[+-]?\d+\s*$/.test(text) || !Number.isSafeInteger(Number(text))) {
      throw new FormatError(`Invalid enrollment number: "${text}"`);
    }
    enrollmentNo = Number(text);
  }
  return { token, name, id, enrollmentNo };
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Writes the four keys that a sign-in and a renewal share. */
export function storeSignInValues(v: SignInValues): void {
  const p = clsSharedPrefernce.prefs;
  p.setString('LOGIN_USER_TOKEN', v.token);
  p.setString('USER_NAME', v.name);
  p.setInt('INT_ID', v.id);
  p.setInt('ENROLLMENT_NO', v.enrollmentNo);
}
