/*
 * Builds two overlays as SVG documents: a photo frame of any given size and a square card frame.
 * Each centres mark and wordmark as one group at the foot by adding up their widths first, and
 * returns the wordmark's box in the drawing's own coordinates. Shading goes underneath, lines and
 * lettering on top. Gradient and filter ids are fixed names, so a document can hold only one frame
 * of a kind.
 */
import { museumMark, orvelaMark, wordmark } from '../art/brand.mjs';
import { measure, text } from '../lib/font.mjs';
import { P } from '../lib/palette.mjs';
import { blur, doc, f, linear } from '../lib/svg.mjs';

// The logo frames that go into every saved photo and over every card: corner brackets, the
// wordmark at the foot and the museum's mark at the head, thin enough to keep the middle free.

function corner(x, y, sx, sy, arm, col) {
  // `sx` and `sy` are 1 or -1 and point from the corner into the picture. At the top right they
  // are -1 and 1, so the arms run left and down. The inner line sits 12 in and stops at 0.62 of
  // the arm, 74.4 for an arm of 120.
  const d1 = `M${f(x)} ${f(y + sy * arm)} L${f(x)} ${f(y)} L${f(x + sx * arm)} ${f(y)}`;
  const d2 = `M${f(x + sx * 12)} ${f(y + sy * arm * 0.62)} L${f(x + sx * 12)} ${f(y + sy * 12)} L${f(x + sx * arm * 0.62)} ${f(y + sy * 12)}`;
  return (
    `<path d="${d1}" fill="none" stroke="${col}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d2}" fill="none" stroke="${col}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>` +
    `<circle cx="${f(x + sx * (arm + 14))}" cy="${f(y)}" r="4" fill="${col}"/>` +
    `<circle cx="${f(x)}" cy="${f(y + sy * (arm + 14))}" r="4" fill="${col}"/>`
  );
}

/** The photo frame of one format, w × h. */
export function photoFrame(w, h) {
  const defs = [blur('fs', 3)];
  const m = 44;
  const arm = 120;
  const gold = P.cream;
  // A soft shade behind the lettering keeps it legible on a bright photo.
  defs.push(
    linear('foot', 0, h - 230, 0, h, [
      [0, '#050d1f', 0],
      [1, '#050d1f', 0.55],
    ]),
  );
  defs.push(
    linear('head', 0, 0, 0, 170, [
      [0, '#050d1f', 0.45],
      [1, '#050d1f', 0],
    ]),
  );
  const mark = orvelaMark('fm', 0, 0, 34);
  defs.push(mark.defs);
  const cap = 40;
  const wm = wordmark(0, 0, cap, gold, { anchor: 'start', weight: 0.15, tracking: 0.34 });
  // 68 is twice the mark's 34 and 22 is the gap, so the wordmark starts at gx + 90. Both are
  // centred on gy + 34, for the wordmark as 14 + 40 / 2.
  const groupW = 68 + 22 + wm.width;
  const gx = (w - groupW) / 2;
  const gy = h - m - 70;
  const lines =
    corner(m, m, 1, 1, arm, gold) +
    corner(w - m, m, -1, 1, arm, gold) +
    corner(m, h - m, 1, -1, arm, gold) +
    corner(w - m, h - m, -1, -1, arm, gold);
  const foot =
    `<g transform="translate(${f(gx + 34)} ${f(gy + 34)})">${mark.body}</g>` +
    `<g transform="translate(${f(gx + 90)} ${f(gy + 14)})">${wm.body}</g>`;
  const label = { size: 18, weight: 0.13, tracking: 0.5 };
  // `measure` and `text` must get the same `label` settings, or the name would sit off centre. 38
  // + 14 gives the 52 at which it starts.
  const headW = 38 + 14 + measure('MUZEUM TESSARO', label);
  const hx = (w - headW) / 2;
  const head =
    `<path d="${museumMark()}" fill="${gold}" fill-rule="evenodd" transform="translate(${f(hx)} ${m - 8}) scale(0.075)"/>` +
    text('MUZEUM TESSARO', { ...label, x: hx + 52, y: m + 6, paint: gold });
  // The shadow is a recoloured copy, which works only while `gold` stands in these strings as
  // plain text. It precedes the originals in `body`, so it lies beneath them.
  const shadow = `<g filter="url(#fs)" opacity="0.55" transform="translate(0 2)">${lines.replaceAll(gold, '#000')}${head.replaceAll(gold, '#000')}</g>`;
  const body =
    `<rect x="0" y="${h - 230}" width="${w}" height="230" fill="url(#foot)"/>` +
    `<rect x="0" y="0" width="${w}" height="170" fill="url(#head)"/>` +
    shadow +
    lines +
    head +
    foot;
  return {
    svg: doc(w, h, body, defs.join('')),
    wordmarkBox: { x: gx + 90, y: gy + 14, w: wm.width, h: cap },
  };
}

/** The card frame, square, drawn "contain" over each card with rounded corners. */
export function cardFrame() {
  const s = 1080;
  const defs = [];
  const m = 46;
  const r = 120;
  const gold = P.cream;
  defs.push(
    linear('cfoot', 0, s - 260, 0, s, [
      [0, '#050d1f', 0],
      [1, '#050d1f', 0.5],
    ]),
  );
  const mark = orvelaMark('cm', 0, 0, 30);
  defs.push(mark.defs);
  const wm = wordmark(0, 0, 34, gold, { anchor: 'start', weight: 0.15, tracking: 0.34 });
  const groupW = 60 + 18 + wm.width;
  const gx = (s - groupW) / 2;
  const gy = s - m - 96;
  const body =
    `<rect x="0" y="${s - 260}" width="${s}" height="260" fill="url(#cfoot)"/>` +
    `<rect x="${m}" y="${m}" width="${s - 2 * m}" height="${s - 2 * m}" rx="${r}" fill="none" stroke="${gold}" stroke-opacity="0.55" stroke-width="3"/>` +
    `<rect x="${m + 14}" y="${m + 14}" width="${s - 2 * m - 28}" height="${s - 2 * m - 28}" rx="${r - 14}" fill="none" stroke="${gold}" stroke-opacity="0.25" stroke-width="2"/>` +
    `<g transform="translate(${f(gx + 30)} ${f(gy + 30)})">${mark.body}</g>` +
    `<g transform="translate(${f(gx + 78)} ${f(gy + 13)})">${wm.body}</g>`;
  return {
    svg: doc(s, s, body, defs.join('')),
    wordmarkBox: { x: gx + 78, y: gy + 13, w: wm.width, h: 34 },
  };
}
