// The student record's three pictures: fetched from the server paths the record names,
// then kept in the record and the preferences as base64 text.
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import type { ProfileDataModel } from '../modals/ProfileDataModel';
import { clsApiCallMethods } from '../network/clsApiCallMethods';

export interface StudentPictureFlags {
  photo: boolean;
  qr: boolean;
  barcode: boolean;
}

async function download(path: string | null): Promise<string> {
  return (await clsApiCallMethods.networkImageToBase64(path ?? '')) ?? '';
}

/**
 * Downloads the photo, the QR code and the barcode, one after the other, and puts each
 * picture (or "" when none came) in place of its path and in its preference.
 */
export async function loadStudentPictures(student: ProfileDataModel): Promise<StudentPictureFlags> {
  const prefs = clsSharedPrefernce.prefs;
  const photo = await download(student.strStudentProfilePicture);
  student.strStudentProfilePicture = photo;
  prefs.setString('PROFILE_PHOTO', photo);
  const qr = await download(student.strQrCodeImagePath);
  student.strQrCodeImagePath = qr;
  prefs.setString('PROFILE_QRCODE', qr);
  const barcode = await download(student.strBarCodeImagePath);
  student.strBarCodeImagePath = barcode;
  prefs.setString('PROFILE_BARCODE', barcode);
  return { photo: photo !== '', qr: qr !== '', barcode: barcode !== '' };
}
