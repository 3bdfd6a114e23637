// The cropper screen: the picture under a crop frame that can be moved and
// zoomed, the five ratio presets, "Done" and the back arrow (cancel).
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { PickedPicture } from '../network/operations/helpDesk';
import { CROPPER_TITLE, croppedName, RATIO_PRESETS, START_PRESET } from './cropper';
import { navigation } from './navigation';
import './cropper.css';

/** Draws the area of the picture into a new file of the picture's kind (PNG stays PNG, else JPEG). */
export async function cutArea(picture: PickedPicture, area: Area): Promise<PickedPicture> {
  const bitmap = await createImageBitmap(picture.bytes);
  const canvas = document.createElement('canvas');
  // A canvas side must be a whole number and at least 1, because an empty canvas gives no blob: an
  // area of 640.4 by 0.3 becomes 640 by 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No drawing surface');
  // The source rectangle keeps its fractions and is scaled to the rounded canvas, so the cut stays
  // at the picture's full resolution.
  ctx.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  // A GIF or WEBP is written as JPEG; the same `type` goes to `croppedName`, so the ending matches
  // the bytes.
  const type = picture.bytes.type === 'image/png' ? 'image/png' : 'image/jpeg';
  // `toBlob` reports failure by passing null rather than throwing. The quality affects JPEG only.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, type, 0.9));
  if (!blob) throw new Error('The picture could not be written');
  return { name: croppedName(picture.name, type), bytes: blob };
}

export function CropperPage({ picture }: { picture: PickedPicture }) {
  // One address per picture: making it on each render would leak addresses and reload the image.
  const url = useMemo(() => URL.createObjectURL(picture.bytes), [picture]);
  // Frees the address when the picture changes or the screen closes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // The picture's own ratio, 1 until the image has loaded and its size is known.
  const [own, setOwn] = useState(1);
  const [preset, setPreset] = useState(START_PRESET);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In pixels of the picture itself, as `cutArea` needs, not of the screen. Null until the cropper
  // first reports, which keeps "Done" disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // "Original" has a null ratio and falls back to the picture's own: 4000 by 3000 gives about
  // 1.33.
  const ratio = RATIO_PRESETS[preset].ratio ?? own;

  const done = async () => {
    // `busy` is not reset, since success and failure both close the screen.
    if (!area || busy) return;
    setBusy(true);
    try {
      // The popped value is the result `crop()` awaits in cropper.ts; undefined becomes null
      // there.
      navigation.pop(await cutArea(picture, area));
    } catch {
      // A picture the browser cannot draw goes on uncropped, as a cancelled crop does.
      navigation.pop(undefined);
    }
  };

  return (
    <IonPage className="kiro-cropper">
      <div className="kiro-cropper-bar">
        <button type="button" className="kiro-cropper-icon" aria-label="Back" onClick={() => navigation.pop(undefined)}>
          <span aria-hidden="true">←</span>
        </button>
        <h1 className="kiro-cropper-title">{CROPPER_TITLE}</h1>
        <button type="button" className="kiro-cropper-done" onClick={() => void done()} disabled={!area || busy}>
          Done
        </button>
      </div>
      <IonContent scrollY={false}>
        <div className="kiro-cropper-area">
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={ratio}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, px) => setArea(px)}
            onMediaLoaded={(m) => setOwn(m.naturalWidth / Math.max(1, m.naturalHeight))}
            mediaProps={{ alt: 'Picture to crop' }}
          />
        </div>
        <div className="kiro-cropper-presets" role="group" aria-label="Aspect ratio">
          {RATIO_PRESETS.map((p, i) => (
            <button key={p.label} type="button" aria-pressed={i === preset} className="kiro-cropper-preset" onClick={() => setPreset(i)}>
              {p.label}
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
