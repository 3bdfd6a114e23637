// The two multipart uploads of the help desk. The server reads the fields in the
// order sent, and that order differs between a message with and without a picture.
import type { CommonResponseModel } from '../../modals/CommonResponseModel';
import { ApiPaths } from '../apiPaths';
import { clsApiCallRequestMethod } from '../clsApiCallRequestMethod';
import { buildHeaders, sendJson } from '../requestFrame';

/** A picked picture: its bytes and the file name it was picked under. */
export interface PickedPicture {
  name: string;
  bytes: Blob;
}

/** The new-ticket form; the picture, when there is one, goes last as "Files". */
export function HelpDeskTicketForm(subCategoryId: number, comments: string, picture?: PickedPicture): FormData {
  const form = new FormData();
  form.append('intRequestSubInfo', String(subCategoryId));
  form.append('strComments', comments);
  form.append('intStatus', '1');
  form.append('intModifiedType', '1');
  if (picture) form.append('Files', picture.bytes, picture.name);
  return form;
}

/** The message form; with a picture ("File") the subcategory comes before the modified type. */
export function HelpDeskMessageForm(ticketId: number, comments: string, subCategoryId: number, picture?: PickedPicture): FormData {
  const form = new FormData();
  form.append('intId', String(ticketId));
  form.append('strComments', comments);
  form.append('intStatus', '1');
  if (picture) {
    form.append('intRequestSubInfo', String(subCategoryId));
    form.append('intModifiedType', '1');
    form.append('File', picture.bytes, picture.name);
  } else {
    form.append('intModifiedType', '1');
    form.append('intRequestSubInfo', String(subCategoryId));
  }
  return form;
}

/** Token only: the form names its own multipart content type. */
export function postForm(path: string, form: FormData): Promise<CommonResponseModel> {
  return sendJson({ method: 'POST', url: clsApiCallRequestMethod.returnURl() + path, headers: buildHeaders('tokenOnly'), body: form });
}

export const AddHelpDeskTicketId = (form: FormData) => postForm(ApiPaths.AddHelpDeskTicketId, form);
export const PostHelpDeskMessageChat = (form: FormData) => postForm(ApiPaths.PostHelpDeskMessageChat, form);
