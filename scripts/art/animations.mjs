// Animated pictures. draw(t) returns SVG for phase t in [0, 1); frames loop seamlessly.
import { C, SANS, f, pt, xy, svg, sector, star, mix, figure, disc, discClip, sparkle } from './shapes.mjs';
import { micGlyph } from './pictures.mjs';

/**
 * One full turn in radians, so a phase of 1 equals a complete cycle.
 */
const TAU = Math.PI * 2;
/**
 * Sine with a period of 1 in t, which makes the value at t = 1 equal the one at t = 0 and closes
 * the loop. The phase is a fraction of a cycle: 0.25 starts at the peak, 0.5 starts in mid-swing
 * going down.
 */
const wave = (t, phase = 0) => Math.sin(TAU * (t + phase));
/**
 * Icon bodies are drawn on a 128-unit grid whatever the pixel size, so at 160 px one unit covers
 * 1.25 px.
 */
const icon = (body, size = 160) => svg(size, size, body, '0 0 128 128');

/**
 * Twelve dots stand still while the red head moves on by one dot per frame. The rounding absorbs
 * floating-point error in t * 12, and the modulo wraps the head to dot 0. This needs the 12 frames
 * set in the table below: at t = 0.25 the head is dot 3.
 */
function loader(t) {
  let dots = '';
  const head = Math.round(t * 12) % 12;
  for (let j = 0; j < 12; j++) {
    // Steps since the head left this dot. Adding 12 keeps the result from going negative: with the
    // head at 3, dot 2 has age 1 and dot 4 has age 11. Ages 1 to 11 then give mix fractions 0 to 1
    // and radii from 13.45 down to 7.95.
    const age = (head - j + 12) % 12;
    const [x, y] = pt(100, 100, 68, j * 30 - 90);
    const col = age === 0 ? C.red : mix(C.blue, C.sky, (age - 1) / 10);
    dots += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(14 - age * 0.55)}" fill="${col}"/>`;
  }
  return svg(200, 200, dots);
}

/**
 * A needle makes one turn per loop, with a fading trail behind it and blips that light up as it
 * passes. Everything is derived from the needle's angle, so no state carries over between frames.
 */
function radar(t) {
  const lead = t * 360 - 90;
  let trail = '';
  for (let k = 0; k < 8; k++) {
    // Eight wedges of 8 degrees follow the needle, and their opacity falls from 0.5 to about 0.06.
    // The extra 0.6 degrees overlaps neighbouring wedges so that no seam shows between them.
    trail += `<path d="${sector(100, 100, 92, lead - 8 * (k + 1), lead - 8 * k + 0.6)}" fill="${C.tealL}" opacity="${f(0.5 * (1 - k / 8))}"/>`;
  }
  let blips = '';
  for (const [r, a] of [[56, 20], [76, 150], [36, 250], [82, 300]]) {
    // Degrees the needle has travelled since passing the blip. JavaScript's % keeps the sign,
    // hence the second wrap: at t = 0 the blip at 300 gives -90 - 210 = -300, which becomes 60, so
    // its glow is 1 - 60 / 150 = 0.6 and its radius 5.8.
    const since = (((lead - (a - 90)) % 360) + 360) % 360;
    const glow = since < 150 ? 1 - since / 150 : 0;
    if (glow <= 0) continue;
    const [x, y] = pt(100, 100, r, a - 90);
    // The fade mixes with the dial's own fill, so a dying blip sinks into the background without
    // needing opacity.
    blips += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(4 + 3 * glow)}" fill="${mix('#12324F', C.orangeL, glow)}"/>`;
  }
  const [ex, ey] = pt(100, 100, 92, lead);
  // SVG paints in order: dial, rings and cross lie under the trail and blips, and the needle with
  // its hub comes last.
  return svg(200, 200,
    `<circle cx="100" cy="100" r="96" fill="#12324F"/>` +
    [30, 60, 90].map((r) => `<circle cx="100" cy="100" r="${r}" fill="none" stroke="${C.teal}" stroke-width="2"/>`).join('') +
    `<path d="M100 8V192M8 100H192" stroke="${C.teal}" stroke-width="1.5" opacity="0.7"/>` +
    trail + blips +
    `<path d="M100 100L${f(ex)} ${f(ey)}" stroke="#CFF7F2" stroke-width="3" stroke-linecap="round"/><circle cx="100" cy="100" r="6" fill="#CFF7F2"/>`);
}

/**
 * Serves both as the backdrop and as the colour the rings fade towards, so changing it here keeps
 * the two in step.
 */
const HALO = '#FBEAEA';

/**
 * Two rings run half a cycle apart, each growing from radius 35 towards 59 while it thins from 5
 * to 2. They stay between the red disc at 32 and the halo's edge at 61. At t = 0.5 the rings have
 * swapped places, so the motion repeats twice per loop.
 */
function mic(t) {
  let rings = '';
  for (const k of [0, 0.5]) {
    const p = (t + k) % 1;
    rings += `<circle cx="64" cy="64" r="${f(35 + 24 * p)}" fill="none" stroke="${mix(C.red, HALO, 0.1 + p * 0.85)}" stroke-width="${f(5 - 3 * p)}"/>`;
  }
  // A pale halo behind the rings keeps every frame opaque there, so frames can be stored as diffs.
  return icon(`<circle cx="64" cy="64" r="61" fill="${HALO}"/>` + rings + `<circle cx="64" cy="64" r="32" fill="${C.red}"/>${micGlyph('#fff')}`);
}

/**
 * The last line of writing grows with t and the pen follows its end. The tip runs from x = 52 to
 * just short of 86, where the ruled lines stop, and each loop starts the line afresh. On odd
 * frames of the eight the pen lifts by 1.5 units, which reads as a scribble.
 */
function journal(t) {
  const len = 34 * t + 4;
  const tipX = 48 + len, tipY = 63 + (Math.round(t * 8) % 2 ? -1.5 : 0);
  let rings = '';
  for (let i = 0; i < 5; i++) rings += `<rect x="34" y="${31 + i * 14}" width="12" height="5" rx="2.5" fill="${C.navy}"/>`;
  const ruled = [40, 52, 64, 76, 88].map((y) => `<path d="M48 ${y + 2}H86" stroke="#E3EAF3" stroke-width="2"/>`).join('');
  const written = `<path d="M48 40H62M66 40H84M48 52H58M62 52H80" stroke="${C.navy}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M48 64H${f(tipX)}" stroke="${C.blue}" stroke-width="3" stroke-linecap="round"/>`;
  // The nib is drawn at the group's origin, so the rotation pivots on it and the point stays on
  // the end of the line.
  const pen = `<g transform="translate(${f(tipX)} ${f(tipY)}) rotate(35)"><path d="M0 0L-4 -9H4Z" fill="#F4D9B0"/><path d="M0 0L-1.4 -3.2H1.4Z" fill="${C.navy}"/>` +
    `<rect x="-4" y="-38" width="8" height="29" fill="${C.orange}"/><rect x="-4" y="-44" width="8" height="7" rx="2" fill="${C.navy}"/></g>`;
  return icon(disc() + `<rect x="36" y="20" width="60" height="88" rx="6" fill="${C.blue}"/>` +
    `<rect x="40" y="24" width="52" height="80" rx="3" fill="#fff"/>${ruled}${rings}${written}${pen}`);
}

/**
 * One wave drives both the sign's size, 0.95 to 1.05, and the marks beside it, so they spread as
 * the sign swells.
 */
function incident(t) {
  const s = 1 + 0.05 * wave(t);
  const g = 0.5 + 0.5 * wave(t);
  // The side, -1 or 1, mirrors one template. On the right at g = 1 the slanted mark runs from
  // (108, 40) to (115, 34).
  const burst = [[-1, 0], [1, 0]].map(([side]) => {
    const x = 64 + side * 44;
    return `<path d="M${x} ${f(44 - 4 * g)}L${x + side * (4 + 3 * g)} ${f(38 - 4 * g)}M${x + side * 2} 56L${f(x + side * (9 + 4 * g))} 56" stroke="${C.red}" stroke-width="3.5" stroke-linecap="round"/>`;
  }).join('');
  // Scaling happens around (64, 70) because the group is moved to the origin and back. A bare
  // scale would also shift the sign.
  return icon(disc() + burst +
    `<g transform="translate(64 70) scale(${f(s)}) translate(-64 -70)"><path d="M64 28L102 94H26Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="12" stroke-linejoin="round"/>` +
    `<rect x="59.5" y="48" width="9" height="28" rx="4.5" fill="#fff"/><circle cx="64" cy="86" r="5" fill="#fff"/></g>`);
}

/**
 * The bell swings 14 degrees either way about its hanger at (64, 28). The clapper sits in a nested
 * group that turns back by 90 percent of that, leaving a net 1.4 degrees, so it seems to hang
 * almost still while the bell moves round it.
 */
function alertBell(t) {
  const a = 14 * wave(t);
  const bell = `<g transform="rotate(${f(a)} 64 28)"><circle cx="64" cy="28" r="6" fill="${C.goldD}"/>` +
    `<g transform="rotate(${f(-a * 0.9)} 64 40)"><circle cx="64" cy="94" r="7" fill="${C.goldD}"/></g>` +
    `<path d="M64 32C47 32 40 46 40 62V76L32 86H96L88 76V62C88 46 81 32 64 32Z" fill="${C.gold}"/>` +
    `<path d="M48 70V62C48 52 52 45 58 42" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.55"/>` +
    `<rect x="29" y="84" width="70" height="8" rx="4" fill="${C.goldD}"/></g>`;
  // Shifted by a quarter cycle, the dot is largest, 10.5, at t = 0 when the bell is upright.
  const r = 9 + 1.5 * (0.5 + 0.5 * wave(t, 0.25));
  return icon(disc() + bell + `<circle cx="90" cy="36" r="${f(r)}" fill="${C.red}" stroke="#fff" stroke-width="3"/>`);
}

/**
 * Only the rosette pulses and rocks. The tails and the tick are outside its transformed group and
 * keep still.
 */
function statusBadge(t) {
  const s = 1 + 0.035 * wave(t);
  const rot = 6 * wave(t);
  const tails = `<path d="M50 76L40 108L51 103L57 113L66 82Z" fill="${C.red}"/><path d="M78 76L88 108L77 103L71 113L62 82Z" fill="${C.redD}"/>`;
  const rosette = `<g transform="translate(64 58) scale(${f(s)}) rotate(${f(rot)}) translate(-64 -58)">` +
    `<path d="${star(64, 58, 36, 31, 16)}" fill="${C.teal}" stroke="${C.teal}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="64" cy="58" r="25" fill="#27B0A8" stroke="#fff" stroke-width="3"/></g>` +
    `<path d="M51 58L60 67L78 48" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The phases are about a third of a cycle apart, so the sparkles take turns. Clamping the wave
  // at 0 holds each one at size 2 for half the loop; the first reaches 7 at t = 0.25.
  const sp = [[26, 36, 0], [102, 30, 0.33], [104, 84, 0.66]].map(([x, y, ph]) =>
    sparkle(x, y, 2 + 5 * Math.max(0, wave(t, ph)), ph === 0.33 ? C.orange : C.gold)).join('');
  return icon(disc() + tails + rosette + sp);
}

/**
 * The highlight walks through cells 5 to 10 of a grid numbered row by row, five to a row, one cell
 * per frame of the six.
 */
function semester(t) {
  const cur = Math.round(t * 6) % 6;
  const order = [5, 6, 7, 8, 9, 10];
  let cells = '';
  for (let i = 0; i < 15; i++) {
    const x = 27 + (i % 5) * 15, y = 57 + Math.floor(i / 5) * 15;
    const k = order.indexOf(i);
    // Cells outside the walk have k = -1, and the k >= 0 test stops them from counting as already
    // passed. At t = 0.5 cells 5 to 7 are teal and cell 8 is orange.
    const fill = k === cur ? C.orange : k >= 0 && k < cur ? C.teal : C.sky;
    cells += `<rect x="${x}" y="${y}" width="12" height="12" rx="2.5" fill="${fill}"/>`;
  }
  return icon(disc() +
    `<rect x="22" y="30" width="84" height="76" rx="8" fill="#fff"/>` +
    `<path d="M22 52V38A8 8 0 0 1 30 30H98A8 8 0 0 1 106 38V52Z" fill="${C.red}"/>` +
    `<rect x="40" y="22" width="7" height="16" rx="3.5" fill="${C.navy}"/><rect x="81" y="22" width="7" height="16" rx="3.5" fill="${C.navy}"/>` +
    `<text x="64" y="44" text-anchor="middle" dominant-baseline="central" font-family="${SANS}" font-weight="700" font-size="10" letter-spacing="1.2" fill="#fff">SEMESTER</text>` + cells);
}

/**
 * Only the long clock hand moves, one turn per loop. The coloured blocks are painted after the
 * grid lines and inset by 2 units, so the block from y = 57 to 83 hides the line at 70 and fills
 * two rows.
 */
function schedule(t) {
  const a = t * 360 - 90;
  const [hx, hy] = pt(96, 92, 10, a);
  return icon(disc() +
    `<rect x="18" y="26" width="90" height="74" rx="8" fill="#fff"/>` +
    `<path d="M18 40V34A8 8 0 0 1 26 26H100A8 8 0 0 1 108 34V40Z" fill="${C.navy}"/>` +
    `<path d="M42 40V100M64 40V100M86 40V100M18 55H108M18 70H108M18 85H108" stroke="#E0E8F2" stroke-width="2"/>` +
    `<path d="M24 48H36M24 63H36M24 78H36M24 93H34" stroke="${C.greyL}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="44" y="42" width="18" height="11" rx="2" fill="${C.red}"/><rect x="66" y="57" width="18" height="26" rx="2" fill="${C.teal}"/>` +
    `<rect x="88" y="42" width="18" height="11" rx="2" fill="${C.orangeL}"/><rect x="44" y="72" width="18" height="11" rx="2" fill="${C.blueL}"/>` +
    `<circle cx="96" cy="92" r="16" fill="#fff" stroke="${C.navy}" stroke-width="4"/>` +
    `<path d="M96 92L103 85M96 92L${f(hx)} ${f(hy)}" stroke="${C.navy}" stroke-width="3" stroke-linecap="round"/><circle cx="96" cy="92" r="2.5" fill="${C.red}"/>`);
}

/**
 * The three figures bob 2.5 units up and down, a third of a cycle apart. The larger front one is
 * painted last to overlap the others. The clip id can be reused by other pictures because each is
 * rendered in a page of its own.
 */
function group(t) {
  const bob = (ph) => 2.5 * wave(t, ph);
  return icon(`<defs>${discClip('c')}</defs>` + disc() + `<g clip-path="url(#c)">` +
    figure(34, 54 + bob(0), 0.95, C.blue) + figure(94, 54 + bob(0.33), 0.95, C.teal) +
    figure(64, 60 + bob(0.66), 1.15, C.red) + `</g>`);
}

/**
 * The arm and pointer are chained: the tip is measured from the hand, and the hand from the
 * shoulder. Both angles change by the same amount, so the pair sways as one rigid piece. They are
 * drawn after the clipped figure so that they lie over the board.
 */
function faculty(t) {
  const a = -150 + 14 * wave(t);
  const sh = [90, 72];
  const hand = pt(sh[0], sh[1], 14, a);
  const tip = pt(hand[0], hand[1], 30, a + 8);
  return icon(`<defs>${discClip('c')}</defs>` + disc() +
    `<path d="M28 82L22 102M64 82L70 102" stroke="${C.navy}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="14" y="30" width="64" height="52" rx="4" fill="#fff" stroke="${C.navy}" stroke-width="4"/>` +
    `<path d="M28 38h6v6h6v6h-6v6h-6v-6h-6v-6h6z" fill="${C.red}"/>` +
    `<path d="M46 42H68M46 50H62" stroke="${C.greyL}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M24 72L36 64L48 68L64 58" stroke="${C.teal}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<g clip-path="url(#c)">${figure(98, 48, 1, C.navy)}<path d="M92 62L98 74L104 62Z" fill="#fff"/></g>` +
    `<path d="M${xy(sh)}L${xy(hand)}" stroke="${C.navy}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M${xy(hand)}L${xy(tip)}" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/>`);
}

/**
 * The lens centre follows an ellipse of 10 by 6 units, and the handle and glint are computed from
 * that centre so they travel with it. The lens fill is opaque, so it hides the text lines beneath
 * it.
 */
function documentPage(t) {
  const cx = 72 + 10 * Math.cos(TAU * t), cy = 76 + 6 * Math.sin(TAU * t);
  const [hx, hy] = pt(cx, cy, 14, 45), [ex, ey] = pt(cx, cy, 30, 45);
  const lines = [[48, 44, 82], [58, 44, 88], [68, 44, 80], [78, 44, 86], [88, 44, 74], [98, 44, 66]]
    .map(([y, x0, x1]) => `<path d="M${x0} ${y}H${x1}" stroke="${C.greyL}" stroke-width="4" stroke-linecap="round"/>`).join('');
  return icon(disc() +
    `<path d="M34 18H78L96 36V110H34Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><path d="M78 18V36H96Z" fill="${C.sky2}"/>` +
    `<rect x="44" y="28" width="24" height="8" rx="3" fill="${C.red}"/>${lines}` +
    `<path d="M${f(hx)} ${f(hy)}L${f(ex)} ${f(ey)}" stroke="${C.orange}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="14" fill="#EEF5FF" stroke="${C.navy}" stroke-width="5"/>` +
    `<path d="M${f(cx - 7)} ${f(cy - 3)}A8 8 0 0 1 ${f(cx - 1)} ${f(cy - 8)}" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`);
}

/**
 * The short hand is fixed and the long hand makes a full turn, so the last frame leads back into
 * the first. Every third tick is longer, reaching in to radius 29 instead of 32.
 */
function clock(t) {
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const long = i % 3 === 0;
    ticks += `<path d="M${xy(pt(64, 64, 36, i * 30))}L${xy(pt(64, 64, long ? 29 : 32, i * 30))}" stroke="${long ? C.navy : C.greyL}" stroke-width="${long ? 4 : 3}" stroke-linecap="round"/>`;
  }
  return icon(disc() +
    `<circle cx="64" cy="64" r="42" fill="#fff" stroke="${C.navy}" stroke-width="7"/>${ticks}` +
    `<path d="M64 64L${xy(pt(64, 64, 19, -150))}" stroke="${C.navy}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M64 64L${xy(pt(64, 64, 29, t * 360 - 90))}" stroke="${C.blue}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="64" cy="64" r="5" fill="${C.red}"/>`);
}

function campus(t) {
  const w = wave(t);
  const cloud = (x, y, s) => `<g transform="translate(${f(x)} ${y}) scale(${s})"><path d="M-14 6H14A6 6 0 0 0 12 -5A8 8 0 0 0 -2 -8A7 7 0 0 0 -13 -2A4 4 0 0 0 -14 6Z" fill="#fff"/></g>`;
  let cols = '';
  for (const x of [34, 46, 74, 86]) cols += `<rect x="${x}" y="58" width="8" height="28" fill="#fff"/><rect x="${x - 1}" y="56" width="10" height="3" fill="${C.sky2}"/>`;
  // The lower edge is traced backwards, so its control points come in reverse order. At x = 70 and
  // at x = 76 both edges shift by the same amount, which keeps the flag 10 units high while it
  // ripples; its ends do not move.
  const flag = `M64 12C70 ${f(12 - 3 * w)} 76 ${f(12 + 3 * w)} 82 12V22C76 ${f(22 + 3 * w)} 70 ${f(22 - 3 * w)} 64 22Z`;
  return icon(`<defs>${discClip('c')}</defs>` + disc() +
    `<g clip-path="url(#c)"><rect x="0" y="98" width="128" height="40" fill="#A8DCD5"/></g>` +
    cloud(32 + 3 * w, 36, 0.9) + cloud(100 - 3 * w, 46, 0.7) +
    `<path d="M64 12V32" stroke="${C.navy}" stroke-width="2.5" stroke-linecap="round"/><path d="${flag}" fill="${C.red}"/>` +
    `<rect x="32" y="56" width="64" height="30" fill="${C.blueL}"/>${cols}` +
    `<rect x="56" y="66" width="16" height="20" rx="8" fill="${C.navy}"/><rect x="56" y="76" width="16" height="10" fill="${C.navy}"/>` +
    `<path d="M24 50L64 32L104 50Z" fill="${C.blue}" stroke="${C.blue}" stroke-width="3" stroke-linejoin="round"/><circle cx="64" cy="44" r="3.5" fill="${C.sky}"/>` +
    `<rect x="26" y="50" width="76" height="6" fill="${C.navy}"/>` +
    `<rect x="28" y="86" width="72" height="6" fill="#E6EDF6"/><rect x="22" y="92" width="84" height="6" fill="${C.sky2}"/>`);
}

function batchmates(t) {
  const w = wave(t);
  // Only the tassel's end takes the swing. The rest follows the head height passed in, so a cap
  // must get the same height as its figure or it comes away from the head.
  const cap = (cx, hy, swing) => `<rect x="${f(cx - 9)}" y="${f(hy - 12)}" width="18" height="7" fill="${C.navy}"/>` +
    `<path d="M${f(cx - 19)} ${f(hy - 13)}L${cx} ${f(hy - 20)}L${f(cx + 19)} ${f(hy - 13)}L${cx} ${f(hy - 6)}Z" fill="${C.navy}"/>` +
    `<path d="M${cx} ${f(hy - 13)}H${cx + 14}V${f(hy - 4)}" stroke="${C.orange}" stroke-width="2" fill="none"/>` +
    `<circle cx="${f(cx + 14 + swing)}" cy="${f(hy - 2)}" r="2.6" fill="${C.orange}"/>`;
  // The left figure bobs by 1.5 units while the right one holds still, because the waving arm
  // starts from a fixed shoulder.
  const lh = 58 + 1.5 * wave(t, 0.5), rh = 56;
  const sh = [100, 78];
  const hand = pt(sh[0], sh[1], 20, -62 + 22 * w);
  return icon(`<defs>${discClip('c')}</defs>` + disc() + `<g clip-path="url(#c)">` +
    figure(44, lh, 1, C.blue) + figure(84, rh, 1, C.teal) + `</g>` +
    `<path d="M${xy(sh)}L${xy(hand)}" stroke="${C.teal}" stroke-width="8" stroke-linecap="round"/><circle cx="${f(hand[0])}" cy="${f(hand[1])}" r="5" fill="${C.teal}"/>` +
    cap(44, lh, 0.8 * wave(t, 0.25)) + cap(84, rh, 0.8 * w));
}

/**
 * The delay is in hundredths of a second, as GIF stores it. Without a colour limit the drawing
 * script falls back to 255.
 */
const A = (file, size, frames, delay, draw, colours) => ({ file, size, frames, delay, draw, colours });

/**
 * Frame counts are tied to the drawings that step: loader needs 12, semester 6 and journal 8, or
 * steps would be skipped or repeated. The loader takes 12 x 8 = 96 hundredths per loop.
 */
export const animations = [
  A('images/loading.gif', 200, 12, 8, loader, 32),
  A('images/radar.gif', 200, 12, 9, radar, 40),
  A('gif/mic.gif', 160, 8, 10, mic, 32),
  A('gif/electronicgeneral.gif', 160, 8, 14, journal),
  A('gif/incident.gif', 160, 6, 14, incident),
  A('gif/alert.gif', 160, 8, 10, alertBell),
  A('gif/status.gif', 160, 6, 16, statusBadge),
  A('gif/semester.gif', 160, 6, 40, semester),
  A('gif/schedule.gif', 160, 8, 18, schedule),
  A('gif/group.gif', 160, 8, 13, group),
  A('gif/faculty.gif', 160, 8, 13, faculty),
  A('gif/document.gif', 160, 8, 13, documentPage),
  A('gif/clock.gif', 160, 8, 20, clock),
  A('gif/campus.gif', 160, 8, 15, campus),
  A('gif/batchmate.gif', 160, 8, 12, batchmates),
];
