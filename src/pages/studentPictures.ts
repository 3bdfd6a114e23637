// The student record's three pictures: fetched from the server paths the record names,
// then kept in the record and the preferences as base64 text.
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import type { ProfileDataModel } from '../modals/ProfileDataModel';
import { clsApiCallMethods } from '../network/clsApiCallMethods';

export interface StudentPictures {
  /** Base64 text, or "" when none came. */
  photo: string;
  qr: string;
  barcode: string;
}

/** The picture at the server path as base64 text, or "" when none came. */
async function picture(path: string | null): Promise<string> {
  if (!path) return '';
  return (await clsApiCallMethods.networkImageToBase64(path)) ?? '';
}

/** Downloads the photo, the QR code and the barcode, one after the other, as the record names them. */
export async function downloadStudentPictures(student: ProfileDataModel): Promise<StudentPictures> {
  const photo = await picture(student.strStudentProfilePicture);
  const qr = await picture(student.strQrCodeImagePath);
  const barcode = await picture(student.strBarCodeImagePath);
  return { photo, qr, barcode };
}

/** Puts the pictures in place of their paths in the record, and in their preferences. */
export function keepStudentPictures(student: ProfileDataModel, pictures: StudentPictures): void {
  student.strStudentProfilePicture = pictures.photo;
  student.strQrCodeImagePath = pictures.qr;
  student.strBarCodeImagePath = pictures.barcode;
  const prefs = clsSharedPrefernce.prefs;
  prefs.setString('PROFILE_PHOTO', pictures.photo);
  prefs.setString('PROFILE_QRCODE', pictures.qr);
  prefs.setString('PROFILE_BARCODE', pictures.barcode);
}
