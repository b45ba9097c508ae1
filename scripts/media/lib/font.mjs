// A small monoline capital alphabet drawn as strokes, so every piece of lettering in the media
// is geometry of our own and no system font can change how a logo looks.
// Glyphs sit on a 100-unit cap height: y 0 is the cap line, y 100 the baseline.

const GLYPHS = {
  A: [84, 'M0 100 L42 0 L84 100 M16 64 L68 64'],
  B: [
    64,
    'M0 0 L0 100 M0 0 L34 0 A24 24 0 0 1 34 48 L0 48 M0 48 L38 48 A26 26 0 0 1 38 100 L0 100',
  ],
  C: [88, 'M85.36 14.64 A50 50 0 1 0 85.36 85.36'],
  D: [80, 'M0 0 L0 100 L30 100 A50 50 0 0 0 30 0 Z'],
  E: [60, 'M60 0 L0 0 L0 100 L60 100 M0 50 L48 50'],
  F: [58, 'M58 0 L0 0 L0 100 M0 50 L46 50'],
  G: [100, 'M85.36 14.64 A50 50 0 1 0 100 50 L58 50'],
  H: [72, 'M0 0 L0 100 M72 0 L72 100 M0 50 L72 50'],
  I: [0, 'M0 0 L0 100'],
  J: [50, 'M50 0 L50 68 A25 32 0 0 1 0 68'],
  K: [66, 'M0 0 L0 100 M66 0 L0 62 M24 42 L68 100'],
  L: [56, 'M0 0 L0 100 L56 100'],
  M: [92, 'M0 100 L0 0 L46 78 L92 0 L92 100'],
  N: [74, 'M0 100 L0 0 L74 100 L74 0'],
  O: [100, 'M50 0 A50 50 0 1 1 50 100 A50 50 0 1 1 50 0 Z'],
  P: [62, 'M0 100 L0 0 L36 0 A26 26 0 0 1 36 52 L0 52'],
  Q: [100, 'M50 0 A50 50 0 1 1 50 100 A50 50 0 1 1 50 0 Z M64 70 L98 102'],
  R: [66, 'M0 100 L0 0 L36 0 A26 26 0 0 1 36 52 L0 52 M34 52 L66 100'],
  S: [
    70,
    'M66 14 C58 5 48 0 36 0 C18 0 5 10 5 26 C5 44 22 48 36 51 C54 55 68 60 68 76 C68 92 54 100 35 100 C20 100 8 94 1 84',
  ],
  T: [72, 'M0 0 L72 0 M36 0 L36 100'],
  U: [72, 'M0 0 L0 64 A36 36 0 0 0 72 64 L72 0'],
  V: [80, 'M0 0 L40 100 L80 0'],
  W: [116, 'M0 0 L28 100 L58 14 L88 100 L116 0'],
  X: [72, 'M0 0 L72 100 M72 0 L0 100'],
  Y: [76, 'M0 0 L38 52 L76 0 M38 52 L38 100'],
  Z: [70, 'M2 0 L70 0 L0 100 L70 100'],
  0: [64, 'M32 0 A32 50 0 1 1 32 100 A32 50 0 1 1 32 0 Z'],
  1: [30, 'M0 18 L30 0 L30 100'],
  2: [62, 'M4 22 C8 8 20 0 32 0 C48 0 60 10 60 26 C60 44 44 56 0 100 L62 100'],
  6: [64, 'M56 8 C50 3 42 0 34 0 C12 0 2 24 2 58 M2 64 A31 31 0 1 0 64 64 A31 31 0 1 0 2 64'],
  3: [
    62,
    'M4 12 C12 4 22 0 32 0 C48 0 58 10 58 24 C58 38 46 48 30 48 C48 48 62 60 62 76 C62 92 48 100 32 100 C20 100 8 94 2 84',
  ],
  4: [66, 'M48 100 L48 0 L0 70 L66 70'],
  5: [
    62,
    'M58 0 L10 0 L4 46 C12 40 22 38 32 38 C50 38 62 50 62 68 C62 88 48 100 30 100 C18 100 8 94 2 86',
  ],
  7: [60, 'M0 0 L60 0 L20 100'],
  8: [
    64,
    'M32 48 A26 24 0 1 1 32 0 A26 24 0 1 1 32 48 Z M32 48 A30 26 0 1 0 32 100 A30 26 0 1 0 32 48 Z',
  ],
  9: [
    62,
    'M62 36 A31 31 0 1 0 0 36 A31 31 0 1 0 62 36 M62 42 C62 76 52 100 30 100 C22 100 14 97 8 92',
  ],
  '/': [50, 'M50 -4 L0 104'],
  ':': [0, 'M0 36 L0 36.5 M0 96 L0 96.5'],
  ',': [6, 'M6 96 L0 114'],
  '(': [24, 'M24 -8 C-8 30 -8 70 24 108'],
  ')': [24, 'M0 -8 C32 30 32 70 0 108'],
  '!': [0, 'M0 0 L0 66 M0 98 L0 98.5'],
  '?': [56, 'M2 20 C6 8 16 0 30 0 C46 0 56 10 56 24 C56 40 30 46 30 66 M30 98 L30 98.5'],
  "'": [0, 'M0 0 L0 24'],
  '.': [0, 'M0 100 L0 100.5'],
  '-': [36, 'M0 56 L36 56'],
  '·': [0, 'M0 52 L0 52.5'],
  ' ': [38, ''],
};

// Accented capitals: base glyph plus a mark centred over it.
const MARKS = {
  acute: (cx) => `M${cx - 7} -14 L${cx + 9} -32`,
  caron: (cx) => `M${cx - 13} -32 L${cx} -16 L${cx + 13} -32`,
  ring: (cx) => `M${cx} -36 A9 9 0 1 1 ${cx} -18 A9 9 0 1 1 ${cx} -36 Z`,
};
const ACCENTED = {
  Á: ['A', 'acute'],
  É: ['E', 'acute'],
  Í: ['I', 'acute'],
  Ó: ['O', 'acute'],
  Ú: ['U', 'acute'],
  Ý: ['Y', 'acute'],
  Ů: ['U', 'ring'],
  Č: ['C', 'caron'],
  Ď: ['D', 'caron'],
  Ě: ['E', 'caron'],
  Ň: ['N', 'caron'],
  Ř: ['R', 'caron'],
  Š: ['S', 'caron'],
  Ť: ['T', 'caron'],
  Ž: ['Z', 'caron'],
};

function glyph(ch) {
  const up = ch.toLocaleUpperCase('cs');
  if (GLYPHS[up]) return { w: GLYPHS[up][0], d: GLYPHS[up][1] };
  const acc = ACCENTED[up];
  if (acc) {
    const [w, d] = GLYPHS[acc[0]];
    return { w, d: `${d} ${MARKS[acc[1]](w / 2)}` };
  }
  throw new Error(`The lettering has no glyph for ${JSON.stringify(ch)}`);
}

const fmt = (v) => String(Math.round(v * 100) / 100);

/** Moves and scales our glyph path syntax (absolute M L A C Z only). */
function place(d, s, tx, ty) {
  const tokens = d.match(/[MLACZ]|-?\d*\.?\d+/g) ?? [];
  const out = [];
  let i = 0;
  const num = () => Number(tokens[i++]);
  const pt = () => `${fmt(num() * s + tx)} ${fmt(num() * s + ty)}`;
  while (i < tokens.length) {
    const cmd = tokens[i++];
    if (cmd === 'M' || cmd === 'L') out.push(cmd + pt());
    else if (cmd === 'C') out.push(`C${pt()} ${pt()} ${pt()}`);
    else if (cmd === 'A') {
      const rx = num() * s;
      const ry = num() * s;
      const rot = num();
      const large = num();
      const sweep = num();
      out.push(`A${fmt(rx)} ${fmt(ry)} ${rot} ${large} ${sweep} ${pt()}`);
    } else if (cmd === 'Z') out.push('Z');
    else throw new Error(`Unexpected glyph token ${cmd}`);
  }
  return out.join(' ');
}

/**
 * Lays out one line of capitals.
 * size: cap height in px; weight: stroke width as a fraction of the cap height;
 * tracking: extra space between letters as a fraction of the cap height.
 * Returns the path (already in output coordinates), its stroke width and its extent.
 */
export function lettering(
  text,
  { x = 0, y = 0, size = 100, weight = 0.12, tracking = 0.3, anchor = 'start' } = {},
) {
  const s = size / 100;
  const sw = weight * 100;
  const glyphs = [...text].map(glyph);
  const advance = (g) => g.w + sw + tracking * 100;
  const total = glyphs.reduce((sum, g) => sum + advance(g), 0) - tracking * 100 - sw;
  const width = total * s;
  let cursor = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  const parts = [];
  for (const g of glyphs) {
    if (g.d) parts.push(place(g.d, s, cursor, y));
    cursor += advance(g) * s;
  }
  return {
    d: parts.join(' '),
    strokeWidth: sw * s,
    width,
    left: anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x,
  };
}

/** The lettering as an SVG element; paint is any stroke paint (colour or url(#id)). */
export function text(str, opts = {}) {
  const { paint = '#fff', opacity = 1, extra = '' } = opts;
  const l = lettering(str, opts);
  return `<path d="${l.d}" fill="none" stroke="${paint}" stroke-width="${fmt(l.strokeWidth)}" stroke-linecap="round" stroke-linejoin="round"${opacity !== 1 ? ` opacity="${opacity}"` : ''} ${extra}/>`;
}

export function measure(str, opts = {}) {
  return lettering(str, opts).width;
}
