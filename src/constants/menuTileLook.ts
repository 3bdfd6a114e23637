// How a menu entry's picture box looks, shared by the dashboard's tiles and the search rows.
import type { CSSProperties } from 'react';

const ORANGE = '#FF9800';
export const PLACEHOLDER_TILE_PICTURE = 'assets/newimages/menu/default.png';
const FALLBACK_COLOUR = '#9E9E9E';

/** A colour written as a 32-bit ARGB integer (decimal, or hexadecimal after "0x") as CSS; null when it is none. */
export function argbColour(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  const n = /^0x[0-9a-f]{1,8}$/i.test(t) ? parseInt(t.slice(2), 16) : /^\d{1,10}$/.test(t) ? Number(t) : NaN;
  if (!Number.isInteger(n) || n < 0 || n > 0xffffffff) return null;
  const a = Math.floor(n / 0x1000000) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A caption that names a survey gets the note icon on orange, whatever its picture and colours. */
export function isSurveyCaption(caption: string): boolean {
  return caption.toLowerCase().includes('survey');
}

/** The two-colour gradient of an entry; a colour text that is no integer shows grey. */
export function tileGradient(caption: string, color1: string | null, color2: string | null): CSSProperties {
  if (isSurveyCaption(caption)) return { background: `linear-gradient(to right, ${ORANGE}, ${ORANGE})` };
  const from = argbColour(color1) ?? FALLBACK_COLOUR;
  const to = argbColour(color2) ?? FALLBACK_COLOUR;
  return { background: `linear-gradient(to right, ${from}, ${to})` };
}

/**
 * Only the app's own pictures are shown: a path of the form "assets/…" with plain path
 * characters and no "..". Anything else from the server shows the placeholder.
 */
export function tilePicture(path: string): string {
  return /^assets\/[A-Za-z0-9_\-./ ]+$/.test(path) && !path.includes('..') && !path.includes('//') ? path : PLACEHOLDER_TILE_PICTURE;
}
