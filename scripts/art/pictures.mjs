// Still pictures. Each entry: file under public/assets, pixel size, SVG markup, and optionally the colours of its palette.
import { C, SANS, SERIF, f, pt, xy, svg, arc, gear, disc } from './shapes.mjs';

// Crest shield with book and staff, drawn in a 600x600 space (shield spans x 150..450, y 62..456).
function shield() {
  // Drawn in its own 320x420 box. `place` scales it by 0.9375 to 300 wide and about 394 high and
  // moves it to (150, 62), which gives the span named above. Strokes scale too: 17 becomes about
  // 16.
  const outline = 'M0 20Q160 -20 320 20L320 190C320 310 240 380 160 420C80 380 0 310 0 190Z';
  const place = 'translate(150 62) scale(0.9375)';
  // Shrinks the outline to 88% around (300, 259), the middle of the shield, so the thin inner line
  // keeps an even distance from the edge. Transforms apply from right to left: move to the origin,
  // scale, move back.
  const inner = 'translate(300 259) scale(0.88) translate(-300 -259)';
  // The left page of the book. The right one is the same path mirrored with `translate(600 0)
  // scale(-1 1)`, which turns x into 600 - x: the outer edge at 212 lands at 388.
  const pageL = 'M300 134C272 120 238 119 212 127V185C238 178 272 179 300 192Z';
  // Three lines of text at y 142, 155 and 168. One path draws both halves, with x mirrored around
  // 300 by hand (226 and 374, 288 and 312), so a change on one side needs its twin on the other.
  const lines = [0, 1, 2].map((i) => {
    const y = 142 + i * 13;
    return `<path d="M226 ${y}C248 ${y - 4} 270 ${y - 2} 288 ${y + 5}M312 ${y + 5}C330 ${y - 2} 352 ${y - 4} 374 ${y}" stroke="${C.sky2}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  }).join('');
  // A plus 28 wide and high with arms 8 thick, centred on the given point: it starts at the top
  // arm's left corner, 4 left and 14 up. The two crosses sit 78 to either side of the middle at x
  // 300.
  const cross = (cx, cy) => `<path d="M${cx - 4} ${cy - 14}h8v10h10v8h-10v10h-8v-10h-10v-8h10z" fill="${C.sky}"/>`;
  return `<path d="${outline}" transform="${place}" fill="${C.navy}" stroke="#fff" stroke-width="17" stroke-linejoin="round"/>` +
    `<g transform="${inner}"><path d="${outline}" transform="${place}" fill="none" stroke="${C.sky2}" stroke-width="4"/></g>` +
    `<path d="${pageL}" fill="#fff"/><path d="${pageL}" fill="#fff" transform="translate(600 0) scale(-1 1)"/>${lines}` +
    `<rect x="293" y="212" width="14" height="196" rx="7" fill="${C.gold}"/>` +
    `<path d="M284 398C326 386 328 360 300 350C270 340 272 314 300 305C330 296 330 270 300 260C278 253 282 232 301 228" stroke="${C.sky}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="309" cy="224" rx="12" ry="8" fill="${C.sky}"/><circle cx="313" cy="222" r="2.4" fill="${C.navy}"/>` +
    cross(222, 300) + cross(378, 300);
}

function laurel() {
  let leaves = '';
  // Seven places along the branch, from 134 to 212 degrees in steps of 13, with a leaf on either
  // side: 14 leaves, and the one at the tip makes 15.
  for (let a = 134; a <= 212; a += 13) {
    const [x, y] = pt(300, 300, 232, a);
    // The direction of the branch at this point, at right angles to the radius. The two leaves
    // lean 38 degrees away from it, one to each side.
    const t = a + 90;
    for (const side of [-1, 1]) {
      const ang = t + side * 38;
      // The leaf's centre lies 15 out along its own angle. Half its length is 19, so its inner end
      // overlaps the branch by 4 and no gap shows.
      const [lx, ly] = pt(x, y, 15, ang);
      leaves += `<ellipse cx="${f(lx)}" cy="${f(ly)}" rx="19" ry="8" fill="${side < 0 ? C.teal : '#17807A'}" transform="rotate(${f(ang)} ${f(lx)} ${f(ly)})"/>`;
    }
  }
  // The last leaf follows the branch's direction without leaning. It sits at 222 degrees, just
  // beyond the arc's end at 216, and so closes the tip.
  const [tx, ty] = pt(300, 300, 232, 222);
  leaves += `<ellipse cx="${f(tx)}" cy="${f(ty)}" rx="18" ry="8" fill="${C.teal}" transform="rotate(${222 + 90} ${f(tx)} ${f(ty)})"/>`;
  const branch = `<path d="${arc(300, 300, 232, 126, 216)}" stroke="#17807A" stroke-width="6" fill="none" stroke-linecap="round"/>${leaves}`;
  // The second half is the same markup mirrored around x 300, so both sides of the wreath stay
  // alike when the leaves change.
  return `<g>${branch}</g><g transform="translate(600 0) scale(-1 1)">${branch}</g>`;
}

function university() {
  // Painted from back to front: the notched tails, the small dark triangles that look like the
  // fold behind the band, the band, then the name. The triangles join the band's lower edge at 488
  // to the tails' lower edge at 508.
  const ribbon = `<path d="M40 442H112V508H40L62 475Z" fill="${C.redD}"/><path d="M560 442H488V508H560L538 475Z" fill="${C.redD}"/>` +
    `<path d="M90 488L112 508V488Z" fill="#5E1A1C"/><path d="M510 488L488 508V488Z" fill="#5E1A1C"/>` +
    `<rect x="90" y="420" width="420" height="68" rx="4" fill="${C.red}"/>` +
    `<text x="300" y="455" text-anchor="middle" dominant-baseline="central" font-family="${SERIF}" font-weight="700" font-size="50" letter-spacing="6" fill="#fff">TAMSFORD</text>`;
  const pill = `<rect x="150" y="526" width="300" height="46" rx="23" fill="${C.navy}" stroke="#fff" stroke-width="3"/>` +
    `<text x="300" y="550" text-anchor="middle" dominant-baseline="central" font-family="${SANS}" font-weight="700" font-size="19" letter-spacing="3" fill="#fff">SCHOOL OF MEDICINE</text>`;
  // Later parts cover earlier ones. The ribbon, from y 420 to 488, must follow the shield to hide
  // its point, which ends near 456.
  return svg(600, 600, laurel() + shield() + ribbon + pill);
}

function headerLogo() {
  // At this scale the shield is 78 wide and about 102 high. Subtracting its own offset of 150 and
  // 62 times `k` puts its corner at (8, 8), so it ends at x 86 and leaves room before the text at
  // 104.
  const k = 0.26;
  return svg(400, 120,
    `<g transform="translate(${f(8 - 150 * k)} ${f(8 - 62 * k)}) scale(${k})">${shield()}</g>` +
    `<text x="104" y="66" font-family="${SERIF}" font-weight="700" font-size="52" fill="${C.navy}">Tamsford</text>` +
    `<rect x="106" y="80" width="28" height="3" rx="1.5" fill="${C.red}"/>` +
    `<text x="142" y="82" dominant-baseline="central" font-family="${SANS}" font-weight="700" font-size="14" letter-spacing="2.4" fill="${C.red}">SCHOOL OF MEDICINE</text>`);
}

function makerMark() {
  // Six corners 60 degrees apart, starting at -90 so that one points straight up: with radius 22
  // the first is at (30, 8). The points are joined by `L`; the caller adds the opening `M` and the
  // closing `Z`.
  const hex = (r) => [0, 1, 2, 3, 4, 5].map((i) => xy(pt(30, 30, r, i * 60 - 90))).join('L');
  return svg(170, 60,
    `<path d="M${hex(22)}Z" fill="none" stroke="${C.greyM}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M${hex(10)}Z" fill="${C.greyM}"/>` +
    `<text x="62" y="31" dominant-baseline="central" font-family="${SANS}" font-weight="700" font-size="26" letter-spacing="5" fill="${C.greyM}">KIRO</text>`);
}

// Drawn in a 1080x1920 space and written at 270x480 in 128 colours: a soft picture that is
// scaled to cover the screen anyway, and it is on the splash's first frame, so every byte
// of it delays that frame on a slow line. (Fewer colours show bands in the gradient.)
function background(w, h) {
  // A plus centred on (cx, cy): `s` is its full width and its arms are a third of that, so 130
  // gives arms about 43 thick.
  const plus = (cx, cy, s, o) => `<path d="M${cx - s / 6} ${cy - s / 2}h${s / 3}v${s / 3}h${s / 3}v${s / 3}h-${s / 3}v${s / 3}h-${s / 3}v-${s / 3}h-${s / 3}v-${s / 3}h${s / 3}z" fill="#fff" opacity="${o}"/>`;
  // `w` and `h` set the output size while the last argument keeps the drawing space, so at 270x480
  // everything shrinks to a quarter and a stroke of 3 is under one pixel. Another size should keep
  // the 9:16 shape, or SVG's default fitting leaves empty bars.
  return svg(w, h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="#0B2447"/>` +
    `<stop offset="0.55" stop-color="#163F78"/><stop offset="1" stop-color="#0E6C76"/></linearGradient></defs>` +
    `<rect width="1080" height="1920" fill="url(#g)"/>` +
    `<circle cx="940" cy="250" r="300" fill="#fff" opacity="0.045"/>` +
    `<circle cx="940" cy="250" r="420" fill="none" stroke="#fff" stroke-opacity="0.06" stroke-width="3"/>` +
    `<circle cx="-30" cy="820" r="200" fill="none" stroke="#fff" stroke-opacity="0.05" stroke-width="44"/>` +
    `<circle cx="150" cy="1250" r="250" fill="#fff" opacity="0.035"/>` +
    plus(210, 360, 130, 0.05) + plus(880, 1420, 80, 0.05) + plus(780, 760, 44, 0.06) +
    `<rect x="700" y="1040" width="220" height="220" rx="40" fill="none" stroke="#fff" stroke-opacity="0.05" stroke-width="3" transform="rotate(20 810 1150)"/>` +
    `<path d="M0 1620C260 1540 520 1720 780 1640C900 1603 1000 1590 1080 1600V1920H0Z" fill="#fff" opacity="0.045"/>` +
    `<path d="M0 1760C300 1690 560 1830 820 1770C930 1745 1010 1740 1080 1748V1920H0Z" fill="#fff" opacity="0.04"/>`,
    '0 0 1080 1920');
}

const userIcon = (fill) => svg(64, 64,
  `<circle cx="32" cy="21" r="11" fill="${fill}"/><path d="M11 56C11 43 20 36 32 36C44 36 53 43 53 56Z" fill="${fill}"/>`);

/**
 * In the mask white keeps and black cuts, so the keyhole is a real hole through which the page
 * behind shows. The shackle is painted first and runs to y 29, where the body, starting at 27,
 * covers its ends.
 */
const lockIcon = (fill) => svg(64, 64,
  `<defs><mask id="m"><rect width="64" height="64" fill="#fff"/><circle cx="32" cy="40" r="4.5" fill="#000"/><rect x="30" y="40" width="4" height="9" rx="2" fill="#000"/></mask></defs>` +
  `<path d="M21 29V21A11 11 0 0 1 43 21V29" stroke="${fill}" stroke-width="6" fill="none"/>` +
  `<rect x="13" y="27" width="38" height="30" rx="6" fill="${fill}" mask="url(#m)"/>`);

const studentProfile = () => svg(256, 256,
  `<circle cx="128" cy="90" r="52" fill="#A3AEBB"/><path d="M30 252C30 186 74 152 128 152C182 152 226 186 226 252Z" fill="#A3AEBB"/>`);

/**
 * The shoulders run down to y 132, past the canvas, and the clip trims them to the round edge of
 * the disc.
 */
const personIcon = () => svg(128, 128,
  `<defs><clipPath id="c"><circle cx="64" cy="64" r="64"/></clipPath></defs><circle cx="64" cy="64" r="64" fill="${C.sky}"/>` +
  `<g clip-path="url(#c)"><circle cx="64" cy="50" r="23" fill="${C.blue}"/><path d="M18 132C18 98 38 82 64 82C90 82 110 98 110 132Z" fill="${C.blue}"/></g>`);

/**
 * The caller picks the font size because the text isn't fitted to the pill: the two letters of PG
 * take 32, the four of MBBS need 28.
 */
const badge = (label, fill, size) => svg(160, 64,
  `<rect x="2" y="2" width="156" height="60" rx="30" fill="${fill}"/>` +
  `<rect x="7" y="7" width="146" height="50" rx="25" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="2"/>` +
  `<text x="80" y="33" text-anchor="middle" dominant-baseline="central" font-family="${SANS}" font-weight="800" font-size="${size}" letter-spacing="2" fill="#fff">${label}</text>`);

function historyIcon() {
  // The arrowhead sits where the arc begins, at 170 degrees, and points backwards along the
  // circle, away from the arc. If that angle changes, change it here, in `d` and in the arc call
  // together.
  const tipAt = pt(64, 64, 44, 170);
  // A unit vector along the circle at that point; `n` below is the same vector turned by a right
  // angle and gives the arrowhead its width.
  const d = [Math.sin(Math.PI * 170 / 180), -Math.cos(Math.PI * 170 / 180)];
  const n = [d[1], -d[0]];
  // The tip lies 12 ahead of the arc's start and the base 3 behind it, 10 to each side: a head 15
  // long and 20 wide.
  const tri = [[tipAt[0] + d[0] * 12, tipAt[1] + d[1] * 12], [tipAt[0] - d[0] * 3 + n[0] * 10, tipAt[1] - d[1] * 3 + n[1] * 10],
    [tipAt[0] - d[0] * 3 - n[0] * 10, tipAt[1] - d[1] * 3 - n[1] * 10]];
  let ticks = '';
  // Steps of 3 hours give four ticks, at 0, 90, 180 and 270 degrees, from radius 20 to 24, inside
  // the clock face of radius 30.
  for (let i = 0; i < 12; i += 3) ticks += `<path d="M${xy(pt(64, 64, 24, i * 30))}L${xy(pt(64, 64, 20, i * 30))}" stroke="${C.greyL}" stroke-width="3" stroke-linecap="round"/>`;
  // The arc goes from 170 to 466 degrees, which is 296 of a full turn; the open 64 degrees leave
  // room for the arrowhead. The hands come last, over the face and the ticks.
  return svg(128, 128, disc() +
    `<path d="${arc(64, 64, 44, 170, 466)}" stroke="${C.red}" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    `<path d="M${tri.map(xy).join('L')}Z" fill="${C.red}" stroke="${C.red}" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="64" cy="64" r="30" fill="#fff" stroke="${C.navy}" stroke-width="5"/>${ticks}` +
    `<path d="M64 64V46M64 64L77 71" stroke="${C.navy}" stroke-width="5" stroke-linecap="round"/><circle cx="64" cy="64" r="4" fill="${C.navy}"/>`);
}

function hostelIcon() {
  let win = '';
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) {
    // The middle of the bottom row would be at (58, 84), exactly where the door is drawn.
    if (r === 2 && c === 1) continue;
    // Columns are 18 apart and rows 15. Gold falls where row plus column divides by 3: top left,
    // the right of the middle row, and the skipped door place, so two of the eight windows are
    // lit.
    win += `<rect x="${40 + c * 18}" y="${54 + r * 15}" width="11" height="9" rx="1.5" fill="${(r + c) % 3 === 0 ? C.gold : C.sky}"/>`;
  }
  return svg(128, 128, disc() +
    `<rect x="32" y="46" width="64" height="58" fill="${C.blue}"/>` +
    `<path d="M24 50L64 24L104 50Z" fill="${C.navy}" stroke="${C.navy}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="58" y="84" width="12" height="20" rx="2" fill="${C.red}"/>${win}` +
    `<circle cx="64" cy="41" r="5" fill="${C.sky}"/>` +
    `<rect x="20" y="102" width="88" height="6" rx="3" fill="${C.navy}"/>`);
}

/**
 * The fork's outer prongs are one U-shaped stroke and the middle one a separate line. Its handle
 * starts at y 56, 2 above the foot of the U, so that the parts join without a gap.
 */
const messIcon = () => svg(128, 128, disc() +
  `<circle cx="64" cy="66" r="31" fill="#fff" stroke="${C.navy}" stroke-width="4"/>` +
  `<circle cx="64" cy="66" r="20" fill="none" stroke="${C.sky2}" stroke-width="3"/>` +
  `<path d="M18 34V50C18 55 21 58 25 58C29 58 32 55 32 50V34" stroke="${C.grey}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
  `<path d="M25 34V50" stroke="${C.grey}" stroke-width="4" stroke-linecap="round"/><rect x="22" y="56" width="6" height="42" rx="3" fill="${C.grey}"/>` +
  `<path d="M104 32C112 38 112 54 110 66H102V32Z" fill="${C.grey}"/><rect x="102" y="64" width="7" height="34" rx="3.5" fill="${C.grey}"/>` +
  `<path d="M52 62C56 56 72 56 76 62C72 70 56 70 52 62Z" fill="${C.orangeL}"/><circle cx="60" cy="72" r="4" fill="${C.teal}"/><circle cx="69" cy="72" r="4" fill="${C.red}"/>`);

/**
 * The pages are painted first and the red cover over them, set up and to the left, so that 8 of
 * the pages show at the right edge and 4 at the bottom. The ribbon's notch comes from its middle
 * point at y 47 against 52 at the sides.
 */
const myBookIcon = () => svg(128, 128, disc() +
  `<rect x="44" y="28" width="54" height="78" rx="5" fill="#fff" stroke="${C.greyL}" stroke-width="2"/>` +
  `<path d="M90 34V100" stroke="${C.greyL}" stroke-width="2"/>` +
  `<rect x="34" y="22" width="56" height="80" rx="6" fill="${C.red}"/><rect x="34" y="22" width="10" height="80" rx="4" fill="${C.redD}"/>` +
  `<rect x="50" y="38" width="24" height="18" rx="3" fill="#fff"/><path d="M55 44H69M55 50H65" stroke="${C.greyL}" stroke-width="2.5" stroke-linecap="round"/>` +
  `<path d="M78 22V52L82.5 47L87 52V22Z" fill="${C.orange}"/>`);

function allBooksIcon() {
  // Each entry is x, width, height and colour. The books touch: x plus width is the next x, as in
  // 22 + 13 = 35, so widening one means moving those after it.
  const books = [[22, 13, 54, C.red], [35, 11, 46, C.blue], [46, 14, 60, C.teal], [60, 11, 48, C.orange], [71, 13, 56, C.navy]];
  let out = '';
  for (const [x, w, h, col] of books) {
    // Heights are measured up from the shelf at y 96: a book 54 high starts at 42.
    const y = 96 - h;
    out += `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2" fill="${col}"/>` +
      `<rect x="${x + 2}" y="${y + 6}" width="${w - 4}" height="3" fill="#fff" opacity="0.7"/><rect x="${x + 2}" y="${y + h - 10}" width="${w - 4}" height="3" fill="#fff" opacity="0.7"/>`;
  }
  // The leaning book turns 18 degrees around its lower left corner, which stays on the shelf. Its
  // other lower corner dips about 4 below y 96, and the shelf, 7 thick and painted afterwards,
  // hides that.
  out += `<g transform="rotate(18 86 96)"><rect x="86" y="46" width="13" height="50" rx="2" fill="${C.gold}"/>` +
    `<rect x="88" y="52" width="9" height="3" fill="#fff" opacity="0.7"/><rect x="88" y="84" width="9" height="3" fill="#fff" opacity="0.7"/></g>`;
  return svg(128, 128, disc() + out + `<rect x="16" y="96" width="96" height="7" rx="3" fill="${C.grey}"/>` +
    `<rect x="24" y="103" width="6" height="8" fill="${C.grey}"/><rect x="98" y="103" width="6" height="8" fill="${C.grey}"/>`);
}

/**
 * The title bar is two rectangles: the first is rounded, and the second squares off its lower
 * corners from y 40 to 46. The portrait's shoulders reach y 82 and are clipped to the circle,
 * which ends at 79.
 */
const contactIcon = () => svg(128, 128, disc() +
  `<defs><clipPath id="a"><circle cx="44" cy="64" r="15"/></clipPath></defs>` +
  `<rect x="18" y="34" width="92" height="62" rx="8" fill="#fff" stroke="${C.navy}" stroke-width="4"/>` +
  `<rect x="18" y="34" width="92" height="12" rx="6" fill="${C.navy}"/><rect x="18" y="40" width="92" height="6" fill="${C.navy}"/>` +
  `<circle cx="44" cy="64" r="15" fill="${C.sky}"/><g clip-path="url(#a)"><circle cx="44" cy="60" r="6" fill="${C.red}"/><path d="M32 82C32 72 37 68 44 68C51 68 56 72 56 82Z" fill="${C.red}"/></g>` +
  `<path d="M66 58H98M66 68H92M66 78H84" stroke="${C.greyL}" stroke-width="5" stroke-linecap="round"/>`);

// A laptop showing a play button over a course page.
const eLearningIcon = () => svg(128, 128, disc() +
  `<rect x="22" y="32" width="84" height="56" rx="6" fill="${C.navy}"/><rect x="28" y="38" width="72" height="44" rx="3" fill="#fff"/>` +
  `<path d="M34 46H62M34 54H56M34 62H60" stroke="${C.greyL}" stroke-width="4" stroke-linecap="round"/>` +
  `<circle cx="80" cy="60" r="13" fill="${C.orange}"/><path d="M76 53L88 60L76 67Z" fill="#fff"/>` +
  `<path d="M12 92H116L108 100H20Z" fill="${C.greyM}"/><rect x="54" y="92" width="20" height="3" rx="1.5" fill="${C.greyL}"/>`);

/**
 * The page outline leaves out its top right corner, and the grey triangle fills part of it as the
 * folded edge. Both use the points (80, 10) and (102, 32), so they must move together.
 */
const pdfIcon = () => svg(128, 128,
  `<path d="M30 10H80L102 32V118H30Z" fill="#fff" stroke="${C.greyL}" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M80 10V32H102Z" fill="${C.greyL}"/>` +
  `<path d="M42 40H72M42 50H88M42 60H84" stroke="${C.greyL}" stroke-width="4" stroke-linecap="round"/>` +
  `<rect x="18" y="72" width="76" height="34" rx="5" fill="${C.red}"/>` +
  `<text x="56" y="90" text-anchor="middle" dominant-baseline="central" font-family="${SANS}" font-weight="800" font-size="22" letter-spacing="1.5" fill="#fff">PDF</text>`);

/**
 * The hills run from x 10 to 118, wider than the photo's 18 to 110, and are clipped to its rounded
 * frame. The border comes last to cover the clipped edge.
 */
const galleryIcon = () => svg(128, 128,
  `<defs><clipPath id="p"><rect x="18" y="30" width="92" height="72" rx="6"/></clipPath></defs>` +
  `<rect x="26" y="20" width="88" height="68" rx="6" fill="${C.sky2}" transform="rotate(8 70 54)"/>` +
  `<rect x="18" y="30" width="92" height="72" rx="6" fill="${C.sky}"/>` +
  `<g clip-path="url(#p)"><circle cx="84" cy="50" r="9" fill="${C.orange}"/>` +
  `<path d="M10 104L46 62L70 90L84 76L118 104Z" fill="${C.teal}"/><path d="M46 62L58 76L50 80L40 70Z" fill="#fff" opacity="0.5"/></g>` +
  `<rect x="18" y="30" width="92" height="72" rx="6" fill="none" stroke="${C.navy}" stroke-width="4"/>`);

/**
 * Returns bare shapes without an `svg` element, to be placed in a 128x128 drawing whose middle is
 * x 64. The holder is a half circle of radius 16 from x 48 to 80 beneath the capsule.
 */
export function micGlyph(fill) {
  return `<rect x="56" y="40" width="16" height="30" rx="8" fill="${fill}"/>` +
    `<path d="M48 60A16 16 0 0 0 80 60" stroke="${fill}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M64 76V84M56 86H72" stroke="${fill}" stroke-width="4" stroke-linecap="round"/>`;
}

/**
 * Drawn in 128 units and written at 160 pixels, a scale of 1.25. The slash is painted twice, white
 * 10 wide and red 5 wide, which leaves a white rim of 2.5 on either side to part it from the
 * microphone.
 */
const micOff = () => svg(160, 160,
  `<circle cx="64" cy="64" r="61" fill="#EEF1F4"/><circle cx="64" cy="64" r="42" fill="none" stroke="#D9DEE4" stroke-width="4"/><circle cx="64" cy="64" r="32" fill="#8E99A6"/>${micGlyph('#fff')}` +
  `<path d="M44 44L84 84" stroke="#fff" stroke-width="10" stroke-linecap="round"/><path d="M44 44L84 84" stroke="${C.red}" stroke-width="5" stroke-linecap="round"/>`,
  '0 0 128 128');

function underMaintenance() {
  // Black areas are cut out of the wrench: the slot reaches x 890, just past the head's edge at
  // 886, so the jaw is open, and the small circle makes the hole in the handle.
  const mask = `<defs><mask id="w"><rect width="1080" height="1400" fill="#fff"/>` +
    `<rect x="820" y="800" width="70" height="40" fill="#000"/><circle cx="516" cy="820" r="16" fill="#000"/></mask></defs>`;
  // The mask is applied inside the turned group, so its cut-outs are given in the upright position
  // and turn together with the wrench.
  const wrench = `<g transform="rotate(-38 660 820)"><g mask="url(#w)"><rect x="510" y="800" width="300" height="40" rx="20" fill="${C.greyM}"/>` +
    `<circle cx="830" cy="820" r="56" fill="${C.greyM}"/><circle cx="516" cy="820" r="36" fill="${C.greyM}"/></g></g>`;
  const driver = `<g transform="rotate(36 620 840)"><rect x="430" y="814" width="130" height="52" rx="22" fill="${C.red}"/>` +
    `<path d="M455 826V854M480 826V854M505 826V854M530 826V854" stroke="${C.redD}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="556" y="824" width="26" height="32" rx="4" fill="#9AA3AE"/><rect x="580" y="832" width="190" height="16" fill="#B7C0CA"/>` +
    `<path d="M770 832L800 836V844L770 848Z" fill="#9AA3AE"/></g>`;
  // The white bands are separate shapes whose corners follow the cone's slanting sides by hand: at
  // y 750 the side is at about 192 and the band starts at 193. A new cone shape needs new bands.
  const cone = `<path d="M206 690H254L298 884H162Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M193 750H267L276 790H184Z" fill="#fff"/><path d="M179 814H281L289 848H171Z" fill="#fff"/>` +
    `<rect x="136" y="878" width="188" height="26" rx="8" fill="#C94600"/>`;
  const deco = `<circle cx="160" cy="250" r="22" fill="${C.sky2}"/><circle cx="960" cy="720" r="14" fill="${C.sky2}"/>` +
    `<circle cx="110" cy="560" r="9" fill="${C.red}" opacity="0.7"/><circle cx="980" cy="560" r="10" fill="${C.orange}" opacity="0.7"/>` +
    `<path d="M900 120v44M878 142h44" stroke="${C.red}" stroke-width="10" stroke-linecap="round" opacity="0.8"/>` +
    `<path d="M200 420v30M185 435h30" stroke="${C.blue}" stroke-width="8" stroke-linecap="round" opacity="0.8"/>`;
  // The holes in the gears are circles painted in the colour of the large disc behind them, not
  // cut-outs. They pass for holes as long as the gears stay over that disc.
  return svg(1080, 1400, mask +
    `<circle cx="540" cy="560" r="420" fill="${C.sky}"/>${deco}` +
    `<ellipse cx="540" cy="906" rx="400" ry="26" fill="${C.sky2}"/>` +
    `<path d="${gear(470, 560, 250, 206, 12, 0, 0)}" fill="${C.navy}"/><circle cx="470" cy="560" r="140" fill="#234A73"/><circle cx="470" cy="560" r="80" fill="${C.sky}"/>` +
    `<path d="${gear(762, 318, 150, 122, 9, 0, 12)}" fill="${C.orange}"/><circle cx="762" cy="318" r="78" fill="#C94600"/><circle cx="762" cy="318" r="44" fill="${C.sky}"/>` +
    cone + driver + wrench +
    `<text x="540" y="1090" text-anchor="middle" font-family="${SANS}" font-weight="800" font-size="84" fill="${C.navy}">Under Maintenance</text>` +
    `<text x="540" y="1172" text-anchor="middle" font-family="${SANS}" font-weight="600" font-size="46" fill="#5B6573">We’ll be back soon</text>` +
    `<rect x="360" y="1236" width="360" height="22" rx="11" fill="${C.sky}"/><rect x="360" y="1236" width="230" height="22" rx="11" fill="${C.orange}"/>`);
}

/**
 * The drawings are made while the module loads, and several helpers are `const` functions, so this
 * list has to stay below them. `w` and `h` must agree with the size passed to `svg`, and `colours`
 * matters only where the palette version is tried.
 */
export const stills = [
  { file: 'images/bg.png', w: 270, h: 480, colours: 128, svg: background(270, 480) },
  { file: 'images/university.png', w: 600, h: 600, svg: university() },
  { file: 'images/Universitylogo.png', w: 400, h: 120, svg: headerLogo() },
  { file: 'images/companylogo.png', w: 170, h: 60, svg: makerMark() },
  { file: 'images/user.png', w: 64, h: 64, svg: userIcon(C.grey) },
  { file: 'images/password.png', w: 64, h: 64, svg: lockIcon(C.grey) },
  { file: 'images/student_profile.png', w: 256, h: 256, svg: studentProfile() },
  { file: 'newimages/person.png', w: 128, h: 128, svg: personIcon() },
  { file: 'images/pg.png', w: 160, h: 64, svg: badge('PG', C.blue, 32) },
  { file: 'images/mbbs.png', w: 160, h: 64, svg: badge('MBBS', C.red, 28) },
  { file: 'newimages/undermain.png', w: 1080, h: 1400, svg: underMaintenance() },
  { file: 'images/history.png', w: 128, h: 128, svg: historyIcon() },
  { file: 'images/Hostel.png', w: 128, h: 128, svg: hostelIcon() },
  { file: 'images/Mess.png', w: 128, h: 128, svg: messIcon() },
  { file: 'images/mybook.png', w: 128, h: 128, svg: myBookIcon() },
  { file: 'images/allbooks.png', w: 128, h: 128, svg: allBooksIcon() },
  { file: 'images/contMc.png', w: 128, h: 128, svg: contactIcon() },
  { file: 'images/elearning.png', w: 128, h: 128, svg: eLearningIcon() },
  { file: 'newimages/pdf.png', w: 128, h: 128, svg: pdfIcon() },
  { file: 'newimages/gallery.png', w: 128, h: 128, svg: galleryIcon() },
  { file: 'gif/micoff.png', w: 160, h: 160, svg: micOff() },
];

