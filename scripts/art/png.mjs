// Minimal PNG reader/writer: enough to read Chromium screenshots and write compact files.
import zlib from 'node:zlib';
import { medianCut, nearestMapper } from './gif.mjs';

/**
 * One entry per byte value for the reflected CRC-32 that PNG uses. The unsigned shift matters
 * because JavaScript's bitwise results are signed.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final shift makes the result
 * unsigned; writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data but not the length.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Picks whichever of left, above and upper left is closest to a + b - c. With 10, 20 and 12 the
 * estimate is 18, so 20 wins. The order in which ties are settled is part of the format and must
 * not change.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function decodePng(buf) {
  let off = 8;
  let w = 0, h = 0, depth = 0, type = 0, interlace = 0;
  const idat = [];
  while (off < buf.length) {
    const len = buf.readUInt32BE(off);
    const kind = buf.toString('ascii', off + 4, off + 8);
    const data = buf.subarray(off + 8, off + 8 + len);
    // Length, type and CRC take 4 bytes each on top of the data.
    off += 12 + len;
    if (kind === 'IHDR') {
      w = data.readUInt32BE(0); h = data.readUInt32BE(4);
      depth = data[8]; type = data[9]; interlace = data[12];
    } else if (kind === 'IDAT') idat.push(data);
    else if (kind === 'IEND') break;
  }
  // Only 8-bit RGB and RGBA without interlacing are read, so the indexed files that encodePng can
  // write are refused here as well.
  if (depth !== 8 || interlace !== 0 || (type !== 6 && type !== 2)) {
    throw new Error(`unsupported PNG (depth ${depth}, type ${type}, interlace ${interlace})`);
  }
  const bpp = type === 6 ? 4 : 3;
  const stride = w * bpp;
  // The IDAT chunks are pieces of one zlib stream and have to be joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const out = new Uint8Array(w * h * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < h; y++) {
    const ft = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      // Neighbours are taken from bytes already decoded, one whole pixel back; outside the picture
      // they count as 0.
      const a = i >= bpp ? cur[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      let v = line[i];
      if (ft === 1) v += a;
      else if (ft === 2) v += b;
      else if (ft === 3) v += (a + b) >> 1;
      else if (ft === 4) v += paeth(a, b, c);
      cur[i] = v & 0xff;
    }
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      out[o] = cur[x * bpp]; out[o + 1] = cur[x * bpp + 1]; out[o + 2] = cur[x * bpp + 2];
      out[o + 3] = bpp === 4 ? cur[x * bpp + 3] : 255;
    }
    prev = cur;
  }
  return { width: w, height: h, data: out };
}

/**
 * A numeric mode forces that filter on all rows, while 'adaptive' chooses per row. At least one
 * row is needed, since the first sets the width.
 */
function filterRows(rows, bpp, mode) {
  const parts = [];
  let prev = new Uint8Array(rows[0].length);
  for (const row of rows) {
    const n = row.length;
    const cands = [];
    const types = mode === 'adaptive' ? [0, 1, 2, 3, 4] : [mode];
    for (const ft of types) {
      const o = new Uint8Array(n + 1);
      o[0] = ft;
      let score = 0;
      for (let i = 0; i < n; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        let p = 0;
        if (ft === 1) p = a;
        else if (ft === 2) p = b;
        else if (ft === 3) p = (a + b) >> 1;
        else if (ft === 4) p = paeth(a, b, c);
        const v = (row[i] - p) & 0xff;
        o[i + 1] = v;
        // Residuals count as signed distances from zero, so 250 scores 6. A low sum tends to
        // compress well.
        score += v < 128 ? v : 256 - v;
      }
      cands.push({ o, score });
    }
    cands.sort((x, y) => x.score - y.score);
    parts.push(cands[0].o);
    // The next row is predicted from the unfiltered bytes, which is what a decoder will have at
    // that point.
    prev = row;
  }
  return Buffer.concat(parts);
}

/**
 * Row scores are only an estimate, so whole pictures are compressed in several modes and the
 * shortest result is kept.
 */
function smallestDeflate(rows, bpp, modes) {
  let best = null;
  for (const m of modes) {
    const z = zlib.deflateSync(filterRows(rows, bpp, m), { level: 9, memLevel: 9 });
    if (!best || z.length < best.length) best = z;
  }
  return best;
}

// Writes indexed colour when the picture has few colours, otherwise RGB(A).
export function encodePng(w, h, rgba) {
  const colours = new Map();
  let opaque = true;
  for (let i = 0; i < w * h; i++) {
    const a = rgba[i * 4 + 3];
    if (a !== 255) opaque = false;
    // Collecting stops at 257 colours, enough to rule out a palette, but the loop runs on because
    // opaque still needs every pixel.
    if (colours.size <= 256) {
      const key = ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | a) >>> 0;
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  const out = [Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])];
  const rows = [];
  if (colours.size <= 256) {
    ihdr[9] = 3;
    const keys = [...colours.keys()];
    const plte = Buffer.alloc(keys.length * 3);
    // Holds one alpha per palette entry and is written only if some pixel is not opaque. It must
    // come after PLTE and before IDAT.
    const trns = Buffer.alloc(keys.length);
    keys.forEach((k, i) => {
      plte[i * 3] = k >>> 24; plte[i * 3 + 1] = (k >>> 16) & 255; plte[i * 3 + 2] = (k >>> 8) & 255;
      trns[i] = k & 255;
    });
    for (let y = 0; y < h; y++) {
      const row = new Uint8Array(w);
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        row[x] = colours.get(((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0);
      }
      rows.push(row);
    }
    out.push(chunk('IHDR', ihdr), chunk('PLTE', plte));
    if (!opaque) out.push(chunk('tRNS', trns));
    out.push(chunk('IDAT', smallestDeflate(rows, 1, [0, 'adaptive'])));
  } else {
    // Alpha is dropped when every pixel is opaque, which saves a quarter of the raw bytes.
    const bpp = opaque ? 3 : 4;
    ihdr[9] = opaque ? 2 : 6;
    for (let y = 0; y < h; y++) {
      const row = new Uint8Array(w * bpp);
      for (let x = 0; x < w; x++) {
        for (let c = 0; c < bpp; c++) row[x * bpp + c] = rgba[(y * w + x) * 4 + c];
      }
      rows.push(row);
    }
    out.push(chunk('IHDR', ihdr), chunk('IDAT', smallestDeflate(rows, bpp, ['adaptive', 4, 2, 1])));
  }
  out.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(out);
}

// Lossy reduction to at most n RGBA colours, for pictures whose true-colour file would be large.
export function quantize(rgba, n = 256) {
  // Keeps each pixel's packed colour, so the histogram and the final mapping use the same keys.
  const keys = new Uint32Array(rgba.length / 4);
  const hist = new Map();
  for (let i = 0; i < keys.length; i++) {
    const k = ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | rgba[i * 4 + 3]) >>> 0;
    keys[i] = k;
    hist.set(k, (hist.get(k) ?? 0) + 1);
  }
  const unpack = (k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255];
  const palette = medianCut([...hist].map(([k, count]) => ({ v: unpack(k), count })), n);
  const map = nearestMapper(palette, unpack);
  const out = new Uint8Array(rgba.length);
  // The output is still RGBA; with at most 256 colours left, encodePng will write it as indexed.
  for (let i = 0; i < keys.length; i++) out.set(palette[map(keys[i])], i * 4);
  return out;
}
