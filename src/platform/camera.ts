// One picture from the camera or the gallery. On the phone the Camera plugin;
// in a browser a file input (with the camera hint for "camera"); in tests a
// double that hands out what the test queued.
import { clsCommonWidget } from '../constants/clsCommonWidget';
import type { PickedPicture } from '../network/operations/helpDesk';
import { sniffFileKind } from './fileKind';
import { platformKind } from './runtime';

export type { PickedPicture };
export type PictureSource = 'camera' | 'gallery';

export interface PicturePicker {
  /** The picked picture, or null when nothing was picked (cancelled or refused). */
  pick(source: PictureSource): Promise<PickedPicture | null>;
}

/** The last segment of a path or address, without a query. */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1)) || 'picture.jpg';
}

const device: PicturePicker = {
  async pick(source) {
    const { Camera } = await import('@capacitor/camera');
    try {
      const media =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 90, correctOrientation: true })
          : (await Camera.chooseFromGallery({ allowMultipleSelection: false, quality: 90 })).results[0];
      const address = media?.webPath ?? media?.uri;
      if (!address) return null;
      const blob = await (await fetch(address)).blob();
      return { name: lastSegment(media.uri ?? address), bytes: blob };
    } catch {
      // Cancelled, or the permission was refused: nothing picked.
      return null;
    }
  },
};

const browser: PicturePicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      const done = (picked: PickedPicture | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, bytes: file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** Test double: answers each pick with the next queued picture (null when none is queued). */
export class TestPicturePicker implements PicturePicker {
  readonly queue: (PickedPicture | null)[] = [];
  readonly asked: PictureSource[] = [];
  async pick(source: PictureSource) {
    this.asked.push(source);
    return this.queue.shift() ?? null;
  }
  reset(): void {
    this.queue.length = 0;
    this.asked.length = 0;
  }
}
export const testPicturePicker = new TestPicturePicker();

export const NOT_A_PICTURE = 'File is not a Picture';

type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp';
const PICTURE_TYPES: Record<PictureKind, { type: string; ending: string }> = {
  png: { type: 'image/png', ending: 'png' },
  jpeg: { type: 'image/jpeg', ending: 'jpg' },
  gif: { type: 'image/gif', ending: 'gif' },
  webp: { type: 'image/webp', ending: 'webp' },
};

/** The kind of picture the file's first bytes name (PNG, JPEG, GIF or WEBP), whatever its name says. */
async function pictureKind(bytes: Blob): Promise<PictureKind | null> {
  const kind = sniffFileKind(new Uint8Array(await bytes.slice(0, 16).arrayBuffer()));
  return kind === null || kind === 'pdf' ? null : kind;
}

/** True when the file's first bytes are a PNG, JPEG, GIF or WEBP picture, whatever its name says. */
export async function isPictureFile(bytes: Blob): Promise<boolean> {
  return (await pictureKind(bytes)) !== null;
}

/** Whether the bytes decode as a whole picture. */
export type PictureDecoder = (bytes: Blob) => Promise<boolean>;

// The web view's own decoder: the same code on the phone and in a browser.
const webDecoder: PictureDecoder = async (bytes) => {
  try {
    const bitmap = await createImageBitmap(bytes);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
};

// Node has no picture decoder: under the unit tests' picker only the first bytes are checked.
const testDecode: PictureDecoder = async () => true;

/**
 * The picked file as what it is: a picture that decodes, named and typed by its kind (a PNG
 * chosen as "evil.html", text/html, becomes "evil.png", image/png); null for anything else.
 */
export async function asPicture(picked: PickedPicture, decodes: PictureDecoder = webDecoder): Promise<PickedPicture | null> {
  const kind = await pictureKind(picked.bytes);
  if (!kind || !(await decodes(picked.bytes))) return null;
  const { type, ending } = PICTURE_TYPES[kind];
  const dot = picked.name.lastIndexOf('.');
  const base = (dot > 0 ? picked.name.slice(0, dot) : picked.name) || 'picture';
  return { name: `${base}.${ending}`, bytes: picked.bytes.type === type ? picked.bytes : new Blob([picked.bytes], { type }) };
}

/**
 * A file that is not a picture (a text file, text named ".png", a picture's first bytes followed
 * by anything else) is refused as soon as it is chosen, with a message, before any cropper sees
 * it: nothing is picked. What is picked goes on with the name and type of what it is.
 */
function picturesOnly(picker: PicturePicker, decodes: PictureDecoder): PicturePicker {
  return {
    async pick(source) {
      const picked = await picker.pick(source);
      if (!picked) return null;
      const picture = await asPicture(picked, decodes);
      if (!picture) clsCommonWidget.ShowSnackbar(false, NOT_A_PICTURE);
      return picture;
    },
  };
}

const pickers = new Map<PicturePicker, PicturePicker>();

export function picturePicker(): PicturePicker {
  const kind = platformKind();
  const inner = kind === 'device' ? device : kind === 'browser' ? browser : testPicturePicker;
  let picker = pickers.get(inner);
  if (!picker) pickers.set(inner, (picker = picturesOnly(inner, inner === testPicturePicker ? testDecode : webDecoder)));
  return picker;
}
