// Draws every bundled picture into public/assets and a contact sheet into e2e/artifacts.
// Usage (from the project root): node scripts/art/draw.mjs [--only prefix] [--frames out.png]
// --only draws just the files whose path under public/assets starts with the prefix.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { decodePng, encodePng, quantize } from './png.mjs';
import { encodeGif } from './gif.mjs';
import { stills } from './pictures.mjs';
import { menuTiles } from './menu.mjs';
import { animations } from './animations.mjs';

/**
 * This script sits two folders below the project root, so paths hold whatever folder it is started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'public', 'assets');
/**
 * Gives the word after the flag, or null without the flag. A flag at the very end gives undefined,
 * which `??` and the `if` on `framesOut` treat like null.
 */
const arg = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : null);
const framesOut = arg('--frames');
/**
 * With no prefix this is the empty string, which any path starts with, so the whole set is drawn.
 */
const only = arg('--only') ?? '';
const wanted = (x) => x.file.startsWith(only);

/**
 * The font goes into the CSS as base64, so a page set from a string needs neither a server nor
 * file access to show it.
 */
const font = (family, weight, file) => {
  const data = readFileSync(join(root, 'node_modules', '@fontsource', file)).toString('base64');
  return `@font-face{font-family:${family};font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
};
const fontCss = [
  font('Mont', 600, 'montserrat/files/montserrat-latin-600-normal.woff2'),
  font('Mont', 700, 'montserrat/files/montserrat-latin-700-normal.woff2'),
  font('Mont', 800, 'montserrat/files/montserrat-latin-800-normal.woff2'),
  font('NSerif', 700, 'noto-serif/files/noto-serif-latin-700-normal.woff2'),
].join('');

const page = (body, extraCss = '') =>
  `<!doctype html><html><head><style>${fontCss}html,body{margin:0;padding:0;background:transparent}svg{display:block}${extraCss}</style></head><body>${body}</body></html>`;

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const tab = await browser.newPage();

/**
 * Browsers load a font face when some text first needs it. Loading the faces by hand and waiting
 * for `ready` keeps a screenshot from being taken with a fallback font.
 */
async function show(html, w, h) {
  await tab.setViewportSize({ width: w, height: h });
  await tab.setContent(html, { waitUntil: 'load' });
  await tab.evaluate(async () => {
    await Promise.all([...document.fonts].map((ff) => ff.load()));
    await document.fonts.ready;
  });
}

async function rasterise(markup, w, h) {
  await show(page(markup), w, h);
  const { width, height, data } = decodePng(await tab.screenshot({ omitBackground: true, type: 'png' }));
  // Catches a picture whose size in pixels isn't the one listed, such as a 128x128 entry captured
  // at double scale as 256x256. The encoders rely on `w` and `h` to read the flat pixel array.
  if (width !== w || height !== h) throw new Error(`expected ${w}x${h}, got ${width}x${height}`);
  // Fully clear pixels carry no colour, which keeps palettes small.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data[i] = data[i + 1] = data[i + 2] = 0;
  return data;
}

const written = [];
/**
 * Besides writing the file it keeps the bytes in `written`, from which the contact sheet and the
 * frame strip are made. With `--only` those two therefore show just the files drawn in this run.
 */
function save(file, buf, w, h) {
  const path = join(assets, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buf);
  written.push({ file, w, h, bytes: buf.length, buf });
  console.log(`${file.padEnd(28)} ${w}x${h}  ${(buf.length / 1024).toFixed(1)} KB`);
}

for (const s of [...stills, ...menuTiles].filter(wanted)) {
  const px = await rasterise(s.svg, s.w, s.h);
  let png = encodePng(s.w, s.h, px);
  // Flat art survives a 256-colour palette unchanged to the eye; only keep it when it pays off.
  if (png.length > 12 * 1024) {
    const small = encodePng(s.w, s.h, quantize(px, s.colours ?? 256));
    if (small.length < png.length * 0.8) png = small;
  }
  save(s.file, png, s.w, s.h);
}

for (const a of animations.filter(wanted)) {
  const frames = [];
  // The phase runs from 0 up to, but not including, 1: four frames are drawn at 0, 0.25, 0.5 and
  // 0.75. Phase 1 would repeat the first frame of a loop and make it stutter.
  for (let i = 0; i < a.frames; i++) frames.push(await rasterise(a.draw(i / a.frames), a.size, a.size));
  save(a.file, encodeGif(a.size, a.size, frames, { delay: a.delay, maxColours: a.colours ?? 255 }), a.size, a.size);
}

const dataUrl = (x) => `data:image/${x.file.endsWith('.gif') ? 'gif' : 'png'};base64,${x.buf.toString('base64')}`;
const checker = 'background:repeating-conic-gradient(#b9b9b9 0 25%,#d6d6d6 0 50%) 0 0/16px 16px';

// Contact sheet: every file at up to 220 px on a checkerboard.
const cells = written.map((x) => {
  // Shrinks but never enlarges: 1080x1400 gets 220/1400 and shows at 170x220, while a 64x64 icon
  // stays as it is.
  const k = Math.min(1, 220 / Math.max(x.w, x.h));
  return `<figure><div class="pic" style="${checker}"><img src="${dataUrl(x)}" width="${Math.round(x.w * k)}" height="${Math.round(x.h * k)}"></div>` +
    `<figcaption>${x.file}<br>${x.w}x${x.h} · ${(x.bytes / 1024).toFixed(1)} KB</figcaption></figure>`;
}).join('');
/**
 * Five figures fit in a row: 5 x 254 plus four gaps of 10 is 1310, within the 1372 left inside the
 * padding. Change the widths together.
 */
const sheetCss = 'body{background:#8d8d8d;font:12px sans-serif;color:#111;display:flex;flex-wrap:wrap;gap:10px;padding:12px;width:1396px;box-sizing:border-box}' +
  'figure{margin:0;width:254px;background:#eee;padding:8px;box-sizing:border-box;border-radius:6px}' +
  '.pic{height:228px;display:flex;align-items:center;justify-content:center}figcaption{margin-top:6px;line-height:1.4}';
await show(page(cells, sheetCss), 1400, 800);
// The images are data URLs that may not be decoded yet when the page has loaded; waiting keeps
// blank cells out of the sheet.
await tab.evaluate(() => Promise.all([...document.images].map((im) => im.decode())));
mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
writeFileSync(join(root, 'e2e', 'artifacts', 'art-sheet.png'), await tab.screenshot({ fullPage: true }));
console.log('e2e/artifacts/art-sheet.png');

// Optional strip of every decoded GIF frame, to check the encoder output by eye.
if (framesOut) {
  const gifs = written.filter((x) => x.file.endsWith('.gif'));
  // ImageDecoder needs a secure origin; serve the page from a routed https address (no network).
  const html = page(`<div id="out"></div>`, `body{background:#8d8d8d;font:12px sans-serif}canvas{margin:2px;${checker}}`);
  await tab.route('https://art.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await tab.setViewportSize({ width: 1400, height: 800 });
  await tab.goto('https://art.invalid/');
  // Arguments cross into the page as serialised values, so the GIF bytes travel as base64 and are
  // turned back into a byte array there.
  await tab.evaluate(async (list) => {
    const out = document.getElementById('out');
    for (const { name, b64 } of list) {
      const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const dec = new ImageDecoder({ data: bytes, type: 'image/gif' });
      // The selected track and its frame count can be read only once the track list is ready.
      await dec.tracks.ready;
      const n = dec.tracks.selectedTrack.frameCount;
      const row = document.createElement('div');
      row.textContent = `${name} (${n} frames)`;
      for (let i = 0; i < n; i++) {
        const { image } = await dec.decode({ frameIndex: i });
        const c = document.createElement('canvas');
        c.width = image.displayWidth; c.height = image.displayHeight;
        c.getContext('2d').drawImage(image, 0, 0);
        // A decoded frame holds memory outside the garbage collector's quick reach, so it is
        // released as soon as it is on the canvas.
        image.close();
        row.appendChild(c);
      }
      out.appendChild(row);
    }
  }, gifs.map((x) => ({ name: x.file, b64: x.buf.toString('base64') })));
  writeFileSync(framesOut, await tab.screenshot({ fullPage: true }));
  console.log(framesOut);
}

// The browser is a separate process, and its open connection would keep this script from ending.
await browser.close();
