// Small GIF89a writer: shared palette (median cut), binary transparency, frame diffs, looping.

// Median cut over weighted colour vectors ({ v: [channels...], count }); each box is
// represented by its most frequent colour, so the large flat areas keep their exact values.
export function medianCut(items, maxColours) {
  // With few enough colours each one is kept exactly. An empty list also returns here, so items[0]
  // below exists.
  if (items.length <= maxColours) return items.map((it) => it.v);
  const dims = items[0].v.length;
  const stats = (list) => {
    // The starting bounds assume channels from 0 to 255. The axis is the channel with the widest
    // spread.
    const lo = new Array(dims).fill(255), hi = new Array(dims).fill(0);
    let count = 0;
    for (const it of list) {
      for (let c = 0; c < dims; c++) { lo[c] = Math.min(lo[c], it.v[c]); hi[c] = Math.max(hi[c], it.v[c]); }
      count += it.count;
    }
    const ranges = hi.map((h, c) => h - lo[c]);
    const axis = ranges.indexOf(Math.max(...ranges));
    return { list, count, axis, range: ranges[axis] };
  };
  const boxes = [stats(items)];
  while (boxes.length < maxColours) {
    let best = -1, bestScore = 0;
    boxes.forEach((bx, i) => {
      // Wide and well-populated boxes are split first, with the root damping sheer pixel count. A
      // single-colour box scores 0, and when no box scores higher the loop ends with fewer colours
      // than allowed.
      const s = bx.list.length > 1 ? bx.range * Math.sqrt(bx.count) : 0;
      if (s > bestScore) { bestScore = s; best = i; }
    });
    if (best < 0) break;
    const bx = boxes[best];
    bx.list.sort((a, b) => a.v[bx.axis] - b.v[bx.axis]);
    let acc = 0, cut = 1;
    // Stopping before the last item leaves at least one colour on each side. Counts 5, 1, 1, 1 are
    // cut after the first, as 5 already passes half of 8.
    for (let i = 0; i < bx.list.length - 1; i++) {
      acc += bx.list[i].count;
      cut = i + 1;
      if (acc >= bx.count / 2) break;
    }
    boxes.splice(best, 1, stats(bx.list.slice(0, cut)), stats(bx.list.slice(cut)));
  }
  return boxes.map((bx) => bx.list.reduce((a, b) => (b.count > a.count ? b : a)).v);
}

/**
 * Channel weights for colour distance, green counting most. The fourth is used only for
 * four-channel vectors.
 */
const WEIGHTS = [2, 4, 3, 3];

// Returns key -> palette index, caching by key; unpack turns a key into a colour vector.
export function nearestMapper(palette, unpack) {
  const cache = new Map();
  return (key) => {
    let idx = cache.get(key);
    // Index 0 is a valid hit, so the test is against undefined.
    if (idx !== undefined) return idx;
    const v = unpack(key);
    let best = Infinity;
    palette.forEach((p, i) => {
      let d = 0;
      for (let c = 0; c < v.length; c++) d += WEIGHTS[c] * (v[c] - p[c]) ** 2;
      if (d < best) { best = d; idx = i; }
    });
    cache.set(key, idx);
    return idx;
  };
}

const rgbOf = (key) => [key >> 16, (key >> 8) & 255, key & 255];

/**
 * Packs palette indices into GIF's LZW stream. With a minimum size of 2, clear is 4, end is 5, and
 * the first new code is 6, written in 3 bits. The input must hold at least one index.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize, eoi = clear + 1;
  let size = minCodeSize + 1, next = eoi + 1;
  let dict = new Map();
  const bytes = [];
  let acc = 0, nbits = 0;
  const emit = (code) => {
    acc |= code << nbits;
    nbits += size;
    // Bits leave lowest first. At most 7 wait here and a code has at most 12, so the accumulator
    // stays within 32 bits.
    while (nbits >= 8) { bytes.push(acc & 255); acc >>>= 8; nbits -= 8; }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const hit = dict.get(key);
    if (hit !== undefined) { prefix = hit; continue; }
    emit(prefix);
    // Codes may not exceed 12 bits, so a full table is cleared and the width starts over.
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      size = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // Widens just as the new code stops fitting: assigning code 8 moves from 3 to 4 bits, in
      // step with the decoder.
      if (next >= 1 << size) size++;
      dict.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (nbits > 0) bytes.push(acc & 255);
  const out = [minCodeSize];
  // GIF data travels in blocks of up to 255 bytes, each led by its length and closed by a zero.
  for (let i = 0; i < bytes.length; i += 255) {
    const end = Math.min(bytes.length, i + 255);
    out.push(end - i);
    for (let j = i; j < end; j++) out.push(bytes[j]);
  }
  out.push(0);
  return out;
}

const u16 = (v) => [v & 255, (v >> 8) & 255];

// frames: RGBA Uint8Arrays. Pixels under alphaCut become transparent; edges are flattened onto matte.
export function encodeGif(w, h, frames, { delay = 10, alphaCut = 110, matte = [255, 255, 255], maxColours = 255 } = {}) {
  const keyed = frames.map((px) => {
    const k = new Int32Array(w * h);
    for (let i = 0; i < w * h; i++) {
      const a = px[i * 4 + 3];
      if (a < alphaCut) { k[i] = -1; continue; }
      const t = a / 255;
      const r = Math.round(px[i * 4] * t + matte[0] * (1 - t));
      const g = Math.round(px[i * 4 + 1] * t + matte[1] * (1 - t));
      const b = Math.round(px[i * 4 + 2] * t + matte[2] * (1 - t));
      k[i] = (r << 16) | (g << 8) | b;
    }
    return k;
  });
  const hist = new Map();
  for (const k of keyed) for (const v of k) if (v >= 0) hist.set(v, (hist.get(v) ?? 0) + 1);
  const colours = medianCut([...hist].map(([key, count]) => ({ v: rgbOf(key), count })), maxColours);
  // Index 0 is reserved for transparency, so real colours shift up by one. The default 255 colours
  // thus fill exactly 256 entries.
  const palette = [[0, 0, 0], ...colours];
  const map = nearestMapper(colours, rgbOf);
  const idx = keyed.map((k) => Uint8Array.from(k, (v) => (v < 0 ? 0 : map(v) + 1)));

  let bits = 1;
  // The table size must be a power of two: 33 entries need 6 bits, and the other 31 slots are
  // padded with black.
  while (1 << bits < palette.length) bits++;
  const tableSize = 1 << bits;
  const out = [...Buffer.from('GIF89a'), ...u16(w), ...u16(h), 0x80 | 0x70 | (bits - 1), 0, 0];
  for (let i = 0; i < tableSize; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);

  const n = idx.length;
  // A frame that turns visible pixels transparent needs the canvas cleared after the one before it.
  const needClear = idx.map((cur, i) => {
    if (i === 0) return true;
    const prev = idx[i - 1];
    for (let p = 0; p < w * h; p++) if (prev[p] !== 0 && cur[p] === 0) return true;
    return false;
  });
  for (let i = 0; i < n; i++) {
    const cur = idx[i];
    const base = needClear[i] ? null : idx[i - 1];
    // Pixels equal to the previous frame become transparent and let it show through.
    const data = base ? cur.map((v, p) => (v === base[p] ? 0 : v)) : cur;
    const clearAfter = i === n - 1 || needClear[i + 1];
    let x0 = 0, y0 = 0, x1 = w - 1, y1 = h - 1;
    // Clearing affects only a frame's own rectangle, so a frame that is cleared afterwards keeps
    // the full size. Others shrink to their changed area.
    if (!clearAfter && i > 0) {
      x0 = w; y0 = h; x1 = -1; y1 = -1;
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
        if (data[y * w + x] !== 0) { x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y); }
      }
      // An unchanged frame still needs one pixel to carry its delay.
      if (x1 < 0) { x0 = 0; y0 = 0; x1 = 0; y1 = 0; }
    }
    const rw = x1 - x0 + 1, rh = y1 - y0 + 1;
    const crop = new Uint8Array(rw * rh);
    for (let y = 0; y < rh; y++) for (let x = 0; x < rw; x++) crop[y * rw + x] = data[(y + y0) * w + x + x0];
    const d = Array.isArray(delay) ? delay[i] : delay;
    // Disposal 2 clears after the frame and 1 leaves it in place. The low bit turns on
    // transparency for index 0.
    out.push(0x21, 0xf9, 4, ((clearAfter ? 2 : 1) << 2) | 1, ...u16(d), 0, 0);
    out.push(0x2c, ...u16(x0), ...u16(y0), ...u16(rw), ...u16(rh), 0);
    for (const b of lzw(crop, Math.max(2, bits))) out.push(b);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
