// The menu's tile pictures: white line glyphs on a clear ground, drawn on a 96 grid.
// The tile behind them carries the colour.
import { svg } from './shapes.mjs';

/**
 * White for every stroke and fill in the set, including the entries that write their own rect or
 * text markup, so this one value recolours all the glyphs.
 */
const W = '#fff';
/**
 * The fill is off, so a closed outline such as the incidents triangle stays hollow. A stroke is
 * centred on its path: at the default width of 6, paint reaches 3 units to each side, which
 * matters for shapes drawn near the edge of the grid.
 */
const line = (d, w = 6) => `<path d="${d}" fill="none" stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const solid = (d) => `<path d="${d}" fill="${W}"/>`;
/**
 * The radius runs to the middle of the stroke, so ring(48, 48, 36) paints from radius 33 to 39 and
 * its outer edge stops at 87 of 96.
 */
const ring = (cx, cy, r, w = 6) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${W}" stroke-width="${w}"/>`;
const dot = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${W}"/>`;
/**
 * Here r rounds the corners and sw is the stroke width. With the default stroke, box(14, 20, 68,
 * 62, 8) paints from x 11 to x 85.
 */
const box = (x, y, w, h, r = 6, sw = 6) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="none" stroke="${W}" stroke-width="${sw}"/>`;

/**
 * Head and shoulders hang from top, and s scales the stroke along with the shape, so small figures
 * keep their proportions. For person(48, 14, 1.25) the head is centred at y 29 with radius 13.75,
 * and the shoulders end at y 79, spanning x 21.75 to 74.25.
 */
const person = (cx, top, s = 1) =>
  ring(cx, top + 12 * s, 11 * s, 6 * s) + line(`M${cx - 21 * s} ${top + 52 * s}C${cx - 21 * s} ${top + 36 * s} ${cx - 10 * s} ${top + 29 * s} ${cx} ${top + 29 * s}C${cx + 10 * s} ${top + 29 * s} ${cx + 21 * s} ${top + 36 * s} ${cx + 21 * s} ${top + 52 * s}`, 6 * s);
/**
 * The point given is the free end of the short stroke, not the centre. check(32, 52, 1.2) goes
 * down to 41.6, 61.6 and then up to 60.8, 41.2. The minus sign is written into the path, so s has
 * to be positive, and the stroke stays 6 wide at any scale.
 */
const check = (x, y, s = 1) => line(`M${x} ${y}l${8 * s} ${8 * s}l${16 * s} -${17 * s}`);
/**
 * The rule at y 38 closes off the header, which leaves y 38 to 82 for the inner markup.
 */
const calendar = (inner) => box(14, 20, 68, 62, 8) + line('M14 38H82M32 12V26M64 12V26') + inner;
/**
 * The top right corner is cut by 16 units, and the second, thinner path draws the fold inside that
 * cut.
 */
const page = (inner) => line('M26 10H58L74 26V86H26Z') + line('M58 10V26H74', 5) + inner;
/**
 * The filled clip runs from y 9 to 23, straddling the frame's top edge at y 16, so inner content
 * has to start below it.
 */
const clipboard = (inner) => box(20, 16, 56, 72, 8) + `<rect x="34" y="9" width="28" height="14" rx="5" fill="${W}"/>` + inner;
/**
 * The walls stand at x 18 and 78 on a wider ground line, and inner markup belongs between them.
 */
const building = (inner) => line('M10 86H86M18 86V40L48 18L78 40V86') + inner;

/**
 * Each key becomes a PNG file name in menuTiles, so renaming a key renames its file. The values
 * are strings built while the module loads, so the const helpers have to be declared above. With
 * everything in the same white, the order of parts within an entry does not alter the picture.
 */
const glyphs = {
  academics: line('M8 38L48 20L88 38L48 56Z') + line('M24 46V66C24 74 36 80 48 80C60 80 72 74 72 66V46') + line('M84 40V62'),
  profile: person(48, 14, 1.25),
  timetable: calendar(dot(32, 52, 5) + dot(48, 52, 5) + dot(64, 52, 5) + dot(32, 68, 5) + dot(48, 68, 5)),
  classes: box(10, 14, 76, 50, 4) + line('M48 64V84M34 84H62M24 30H56M24 44H48'),
  subjects: box(16, 58, 64, 16, 4) + box(22, 38, 56, 16, 4) + box(18, 18, 60, 16, 4),
  semester: calendar(`<text x="48" y="70" text-anchor="middle" font-family="Mont, sans-serif" font-weight="800" font-size="30" fill="${W}">S</text>`),
  attendance: clipboard(check(32, 52, 1.2)),
  markattendance: ring(48, 48, 36) + check(30, 48, 1.3),
  exams: page(line('M36 44H64M36 58H64M36 72H52')),
  examdetails: page(`<text x="49" y="70" text-anchor="middle" font-family="Mont, sans-serif" font-weight="800" font-size="28" fill="${W}">A+</text>`),
  examschedule: calendar(ring(52, 62, 13, 5) + line('M52 55V62L57 66', 4)),
  report: line('M12 84H84') + `<rect x="18" y="52" width="14" height="26" rx="3" fill="${W}"/><rect x="41" y="34" width="14" height="44" rx="3" fill="${W}"/><rect x="64" y="18" width="14" height="60" rx="3" fill="${W}"/>`,
  journal: box(24, 10, 52, 76, 6) + line('M16 24H30M16 40H30M16 56H30M16 72H30') + line('M42 30H62M42 44H62', 5),
  survey: clipboard(line('M32 44H64M32 58H64M32 72H52', 5)),
  elearning: box(16, 16, 64, 44, 5) + line('M8 76H88') + solid('M42 28L58 38L42 48Z'),
  extraclasses: box(10, 18, 60, 44, 4) + line('M40 62V80M28 80H52') + line('M80 34V62M66 48H94', 6),
  services: building(line('M34 86V58H62V86') + dot(48, 42, 5)),
  helpdesk: line('M18 56V46C18 29 31 16 48 16C65 16 78 29 78 46V56') + `<rect x="12" y="50" width="16" height="26" rx="6" fill="${W}"/><rect x="68" y="50" width="16" height="26" rx="6" fill="${W}"/>` + line('M76 76C76 84 66 86 54 86', 5),
  documents: line('M10 28C10 23 13 20 18 20H38L46 30H78C83 30 86 33 86 38V74C86 79 83 82 78 82H18C13 82 10 79 10 74Z'),
  incidents: line('M48 12L88 82H8Z') + line('M48 38V58') + dot(48, 70, 4.5),
  fees: box(8, 24, 80, 50, 6) + ring(48, 49, 12, 5) + dot(22, 49, 4) + dot(74, 49, 4),
  hostel: line('M10 80V24M10 60H86M86 80V46C86 40 82 36 76 36H44V60') + ring(27, 46, 8, 5),
  checkin: line('M48 88C48 88 20 58 20 38C20 22 33 10 48 10C63 10 76 22 76 38C76 58 48 88 48 88Z') + ring(48, 38, 10, 5),
  hostelattendance: building('') + check(34, 60, 1.1),
  messattendance: ring(44, 52, 30) + check(30, 52, 1.05) + line('M84 20V84', 5),
  mess: line('M22 12V36C22 44 30 48 34 48C38 48 46 44 46 36V12M34 12V86') + line('M68 86V12C78 18 80 34 80 50H68'),
  library: line('M48 24C40 18 28 16 10 18V78C28 76 40 78 48 84C56 78 68 76 86 78V18C68 16 56 18 48 24Z') + line('M48 24V84', 5),
  campus: line('M8 34L48 12L88 34Z') + line('M8 86H88M14 78H82M22 40V74M40 40V74M56 40V74M74 40V74', 6),
  transport: box(14, 12, 68, 62, 10) + line('M14 46H82M24 28H72', 5) + dot(30, 60, 5) + dot(66, 60, 5) + line('M26 74V86M70 74V86'),
  people: person(30, 26, 0.9) + person(66, 26, 0.9) + person(48, 12, 1.05),
  faculty: person(34, 20, 1.05) + box(58, 16, 32, 24, 3, 5) + line('M66 28H82', 4),
  batchmates: person(32, 22, 1) + person(66, 22, 1),
  group: person(20, 30, 0.75) + person(76, 30, 0.75) + person(48, 20, 1),
  status: box(16, 10, 64, 78, 8) + ring(48, 36, 10, 5) + line('M30 64H66M30 76H56', 5),
  account: ring(48, 48, 14) + line('M48 10V22M48 74V86M10 48H22M74 48H86M21 21L30 30M66 66L75 75M21 75L30 66M66 30L75 21'),
  notifications: line('M24 66V44C24 30 34 20 48 20C62 20 72 30 72 44V66L80 74H16Z') + line('M40 82C42 88 54 88 56 82') + line('M48 12V20', 5),
  alerts: ring(48, 48, 36) + line('M48 28V54') + dot(48, 68, 4.5),
  password: ring(30, 48, 16) + line('M46 48H86M70 48V62M82 48V58'),
  exit: line('M52 14H20V82H52') + line('M40 48H86M72 34L86 48L72 62'),
  campuslife: line('M12 84L40 32L58 60L70 44L88 84Z') + dot(70, 22, 8),
  sports: ring(48, 48, 34) + line('M48 14C34 30 34 66 48 82M48 14C62 30 62 66 48 82M16 38C36 44 60 44 80 38M16 60C36 54 60 54 80 60', 4),
  clubs: line('M36 70V20L80 12V62') + ring(26, 70, 10, 6) + ring(70, 62, 10, 6),
  events: line('M48 10L58 34L84 36L64 52L70 78L48 64L26 78L32 52L12 36L38 34Z'),
  placements: box(10, 28, 76, 54, 8) + line('M34 28V20C34 16 37 14 40 14H56C59 14 62 16 62 20V28M10 50H86'),
  default: box(16, 16, 26, 26, 5) + box(54, 16, 26, 26, 5) + box(16, 54, 26, 26, 5) + box(54, 54, 26, 26, 5),
};

/** Every tile picture as a still, at twice the tile's inner size. */
export const menuTiles = Object.entries(glyphs).map(([name, body]) => ({
  file: `newimages/menu/${name}.png`,
  w: 96,
  h: 96,
  svg: svg(96, 96, body),
}));
