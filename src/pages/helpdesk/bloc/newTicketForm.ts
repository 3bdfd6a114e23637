// The new-ticket form's data and steps: category and sub-category from the
// server, an optional cropped picture, the reason, and the one upload. The form
// lives as long as its sheet; the sheet makes a new one each time it opens.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { HelpDeskCategoryModel } from '../../../modals/HelpDeskCategoryModel';
import { listFromData } from '../../../modals/recordKit';
import { clsApiCallMethods, type PickedPicture } from '../../../network/clsApiCallMethods';
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import { isPictureFile, NOT_A_PICTURE, picturePicker, type PictureSource } from '../../../platform/camera';
import { imageCropper } from '../../../platform/cropper';
import { Observable } from '../../../platform/state';
import { TextEditingController } from '../../TextEditingController';
import { FILE_TOO_LARGE } from './onHelpDeskChat_Blc';

/** A list's first entry: only its label is set, its id has no value. */
export const placeholder = (strName: string) => new HelpDeskCategoryModel({ strName });
const hasId = (c: HelpDeskCategoryModel) => c.intId !== null && c.intId !== undefined && c.intId !== 0;

/** The entries of a list request, under the loader; none when the reply is not a list of entries or cannot be read. */
async function entries(request: () => Promise<CommonResponseModel>): Promise<HelpDeskCategoryModel[]> {
  clsCommonWidget.ShowLoader();
  try {
    const reply = await request();
    return reply.statusCode === 200 ? listFromData<HelpDeskCategoryModel>(reply.data, HelpDeskCategoryModel) : [];
  } catch {
    return [];
  } finally {
    clsCommonWidget.CancelLoader();
  }
}

export class NewTicketForm {
  categories: HelpDeskCategoryModel[] = [placeholder('Select Category')];
  selectedCategory: HelpDeskCategoryModel = this.categories[0];
  selectedSubCategory: HelpDeskCategoryModel = placeholder('Select SubCategory');
  subCategories: HelpDeskCategoryModel[] = [this.selectedSubCategory];
  readonly reason = new TextEditingController();
  attachment: PickedPicture | null = null;
  /** True while the ticket is on its way: "Create" waits for it. */
  sending = false;
  /** Bumped at every change the form shows. */
  readonly version = new Observable(0);

  private changed(): void {
    this.version.set(this.version.value + 1);
  }

  async loadCategories(): Promise<void> {
    this.categories = [this.categories[0], ...(await entries(() => clsApiCallMethods.GetCategoryList()))];
    this.changed();
  }

  async chooseCategory(category: HelpDeskCategoryModel): Promise<void> {
    this.selectedCategory = category;
    if (category.intId === 0) {
      this.selectedSubCategory = this.subCategories[0];
      this.changed();
    } else if (hasId(category)) {
      this.changed();
      await this.loadSubCategories(category.intId as number);
    } else {
      this.changed();
    }
  }

  private async loadSubCategories(categoryId: number): Promise<void> {
    const found = await entries(() => clsApiCallMethods.GetSubCategoryList(categoryId));
    // A later choice has already asked for its own list.
    if (this.selectedCategory.intId !== categoryId) return;
    const first = placeholder('Select SubCategory');
    this.subCategories = [first, ...found];
    this.selectedSubCategory = first;
    this.changed();
  }

  chooseSubCategory(subCategory: HelpDeskCategoryModel): void {
    this.selectedSubCategory = subCategory;
    this.changed();
  }

  /** A picture from the camera or the gallery, then cropped; a cancelled crop keeps the picture as picked. */
  async attach(source: PictureSource): Promise<void> {
    const picked = await picturePicker().pick(source);
    if (!picked) return;
    this.attachment = picked;
    this.changed();
    const cropped = await imageCropper().crop(picked);
    if (cropped && this.attachment === picked) {
      this.attachment = cropped;
      this.changed();
    }
  }

  removeAttachment(): void {
    this.attachment = null;
    this.changed();
  }

  /** "Create": true once the server accepted the ticket (the sheet then closes). */
  async create(): Promise<boolean> {
    if (this.sending) return false;
    if (!hasId(this.selectedCategory)) {
      clsCommonWidget.ShowSnackbar(false, 'Please Select Category');
      return false;
    }
    if (!hasId(this.selectedSubCategory)) {
      clsCommonWidget.ShowSnackbar(false, 'Please Select SubCategory');
      return false;
    }
    const picture = this.attachment;
    if (picture && clsCommonWidget.getFileSize(picture.bytes)) {
      clsCommonWidget.ShowSnackbar(false, FILE_TOO_LARGE);
      return false;
    }
    this.sending = true;
    this.changed();
    try {
      // Checked here too, as the 1 MB: whatever the attachment came from, only a picture goes.
      if (picture && !(await isPictureFile(picture.bytes))) {
        clsCommonWidget.ShowSnackbar(false, NOT_A_PICTURE);
        return false;
      }
      const form = clsApiCallMethods.HelpDeskTicketForm(this.selectedSubCategory.intId as number, this.reason.text, picture ?? undefined);
      const reply = await clsApiCallMethods.AddHelpDeskTicketId(form);
      clsCommonWidget.ShowSnackbar(false, reply.message);
      return reply.statusCode === 200;
    } catch (e) {
      clsCommonWidget.ShowSnackbar(false, e instanceof Error ? e.message : String(e));
      return false;
    } finally {
      this.sending = false;
      this.changed();
    }
  }
}
