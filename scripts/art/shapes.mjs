// Shared palette and geometry helpers so every picture uses the same look.
export const C = {
  navy: '#1B3A5C',
  blue: '#2F6FB5',
  blueL: '#6FA3E0',
  sky: '#D4E7FE',
  sky2: '#A9CCF7',
  red: '#AB3437',
  redD: '#7E2427',
  orange: '#E65100',
  orangeL: '#FF8A3D',
  teal: '#1E9C95',
  tealL: '#7FD3CC',
  gold: '#F5B82E',
  goldD: '#D99A12',
  grey: '#3F4650',
  greyM: '#6B7380',
  greyL: '#C9D3DF',
  paper: '#FFFFFF',
};

export const SANS = "Mont, 'DejaVu Sans', sans-serif";
export const SERIF = "NSerif, 'DejaVu Serif', serif";

/**
 * Rounds to two decimals and returns a number, so trailing zeros drop out of the path text:
 * 12.3456 gives 12.35 and 3.001 gives 3.
 */
export const f = (n) => Math.round(n * 100) / 100;
export const rad = (deg) => (deg * Math.PI) / 180;
/**
 * Angle 0 points right and, as SVG's y axis grows downwards, 90 points down and -90 straight up.
 */
export const pt = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
export const xy = ([x, y]) => `${f(x)} ${f(y)}`;

export const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

// Arc from a0 to a1 degrees (clockwise on screen when a1 > a0).
export function arc(cx, cy, r, a0, a1) {
  // An arc of more than half a turn needs SVG's large-arc flag, or the short way round is drawn: 0
  // to 270 gives flags 1 1, 0 to 90 gives 0 1.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${xy(pt(cx, cy, r, a0))}A${r} ${r} 0 ${large} ${sweep} ${xy(pt(cx, cy, r, a1))}`;
}

/**
 * `slice(1)` drops the arc's leading M, so its start point becomes the end of a line drawn from
 * the centre.
 */
export const sector = (cx, cy, r, a0, a1) => `M${cx} ${cy}L${arc(cx, cy, r, a0, a1).slice(1)}Z`;

/**
 * Drawn as two half arcs, because an SVG arc whose start and end points coincide draws nothing.
 */
export const circlePath = (cx, cy, r) =>
  `M${f(cx + r)} ${f(cy)}A${r} ${r} 0 1 0 ${f(cx - r)} ${f(cy)}A${r} ${r} 0 1 0 ${f(cx + r)} ${f(cy)}Z`;

/**
 * Five points per tooth, with `a` at the tooth's middle. With 8 teeth the step is 45 degrees, so
 * the tip spans 7.65 degrees either side of `a` and the foot 12.15.
 */
export function gear(cx, cy, rOut, rIn, teeth, hole, rot = 0) {
  const step = 360 / teeth;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = rot + i * step;
    pts.push(pt(cx, cy, rIn, a - step * 0.5), pt(cx, cy, rIn, a - step * 0.27), pt(cx, cy, rOut, a - step * 0.17),
      pt(cx, cy, rOut, a + step * 0.17), pt(cx, cy, rIn, a + step * 0.27));
  }
  // The outline runs clockwise and `circlePath` anticlockwise, so the default nonzero fill rule
  // leaves the hole empty. A `hole` of 0 or none gives a solid gear.
  return `M${pts.map(xy).join('L')}Z${hole ? circlePath(cx, cy, hole) : ''}`;
}

/**
 * Outer and inner points alternate every 180 / n degrees: n = 5 gives ten points 36 degrees apart,
 * the first an outer one at the top.
 */
export function star(cx, cy, rOut, rIn, n, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) pts.push(pt(cx, cy, i % 2 ? rIn : rOut, rot + (i * 180) / n));
  return `M${pts.map(xy).join('L')}Z`;
}

/**
 * Blends channel by channel; both colours must be `#rrggbb`, since the digits are cut at fixed
 * places. Black and white at t = 0.5 give 127.5, rounded to 128: `#808080`.
 */
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

// Flat head-and-shoulders figure; bottom runs off past `bottom` so a clip can cut it.
export function figure(cx, hy, s, fill, bottom = 140) {
  const r = 11 * s, ty = hy + 14 * s, hw = 20 * s;
  return `<circle cx="${f(cx)}" cy="${f(hy)}" r="${f(r)}" fill="${fill}"/>` +
    `<path d="M${f(cx - hw)} ${bottom}V${f(ty + 12 * s)}C${f(cx - hw)} ${f(ty + 3 * s)} ${f(cx - 11 * s)} ${f(ty)} ${f(cx)} ${f(ty)}` +
    `C${f(cx + 11 * s)} ${f(ty)} ${f(cx + hw)} ${f(ty + 3 * s)} ${f(cx + hw)} ${f(ty + 12 * s)}V${bottom}Z" fill="${fill}"/>`;
}

// Soft disc behind feature icons.
export const disc = (fill = C.sky) => `<circle cx="64" cy="64" r="60" fill="${fill}"/>`;
export const discClip = (id) => `<clipPath id="${id}"><circle cx="64" cy="64" r="60"/></clipPath>`;

// Four-point sparkle.
export function sparkle(cx, cy, s, fill) {
  // The curves' control points lie near the centre, which pulls the sides inwards; a larger factor
  // makes a fatter sparkle.
  const q = s * 0.28;
  return `<path d="M${f(cx)} ${f(cy - s)}Q${f(cx + q)} ${f(cy - q)} ${f(cx + s)} ${f(cy)}Q${f(cx + q)} ${f(cy + q)} ${f(cx)} ${f(cy + s)}` +
    `Q${f(cx - q)} ${f(cy + q)} ${f(cx - s)} ${f(cy)}Q${f(cx - q)} ${f(cy - q)} ${f(cx)} ${f(cy - s)}Z" fill="${fill}"/>`;
}
