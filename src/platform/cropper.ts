// The image cropper of the help desk's pictures. Phone and browser share one
// cropper screen (react-easy-crop), pushed over the current one; tests use a
// double. One set of settings: five ratio presets, starting at the picture's
// own ratio, the ratio free to change, titled "Cropper".
import { createElement } from 'react';
import type { PickedPicture } from '../network/operations/helpDesk';
import { navigation } from './navigation';
import { platformKind } from './runtime';

export const CROPPER_TITLE = 'Cropper';

export interface RatioPreset {
  label: string;
  /** Width over height; null for the picture's own ratio. */
  ratio: number | null;
}

export const RATIO_PRESETS: readonly RatioPreset[] = [
  { label: 'Square', ratio: 1 },
  { label: '3x2', ratio: 3 / 2 },
  { label: 'Original', ratio: null },
  { label: '4x3', ratio: 4 / 3 },
  { label: '16x9', ratio: 16 / 9 },
];
export const START_PRESET = 2;

export interface ImageCropper {
  /** The cropped picture, or null when the cropper was cancelled. */
  crop(picture: PickedPicture): Promise<PickedPicture | null>;
}

/** The cropped file's name: the picked one's, marked, with the ending of what was written. */
export function croppedName(name: string, type: string): string {
  const dot = name.lastIndexOf('.');
  const base = (dot > 0 ? name.slice(0, dot) : name) || 'picture';
  return `${base}-cropped.${type === 'image/png' ? 'png' : 'jpg'}`;
}

const screenCropper: ImageCropper = {
  async crop(picture) {
    const { CropperPage } = await import('./cropperPage');
    const result = await navigation.pushDirect(createElement(CropperPage, { picture }));
    return isPicture(result) ? result : null;
  },
};

function isPicture(v: unknown): v is PickedPicture {
  return typeof v === 'object' && v !== null && 'bytes' in v && 'name' in v;
}

/** Test double: "crop" gives a new file of the same bytes, "cancel" gives null. */
export class TestImageCropper implements ImageCropper {
  answer: 'crop' | 'cancel' = 'crop';
  readonly seen: PickedPicture[] = [];
  async crop(picture: PickedPicture) {
    this.seen.push(picture);
    if (this.answer === 'cancel') return null;
    return { name: croppedName(picture.name, picture.bytes.type), bytes: picture.bytes };
  }
  reset(): void {
    this.answer = 'crop';
    this.seen.length = 0;
  }
}
export const testImageCropper = new TestImageCropper();

export function imageCropper(): ImageCropper {
  return platformKind() === 'test' ? testImageCropper : screenCropper;
}
