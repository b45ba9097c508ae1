import {
  festivalMark,
  fitCap,
  kinoptikMark,
  castleMark,
  museumMark,
  museumShade,
  orvelaMark,
  wordmark,
} from '../art/brand.mjs';
import { text } from '../lib/font.mjs';
import { P } from '../lib/palette.mjs';
import { doc, f, linear } from '../lib/svg.mjs';

// Logos: the app's home logos (light and dark, Czech and English) and the partners' marks.

export const TAGLINE = {
  cs: ['FILMOVÉ MASKY', 'MUZEA TESSARO'],
  en: ['FILM MASKS OF THE', 'TESSARO MUSEUM'],
};

const goldText = (id, y0, y1) =>
  linear(id, 0, y0, 0, y1, [
    [0, '#fff6dc'],
    [0.55, P.cream],
    [1, '#e8c98a'],
  ]);

/**
 * The home header logo, light on the dark header: mark, wordmark, a two-line tagline.
 * 1400 × 460, about as wide as the header's logo box, so it is shown as large as it can be; the
 * tagline's capitals come out about 11 px tall on a 390-wide phone.
 */
export function homeLogo(lang) {
  const w = 1400;
  const h = 460;
  const defs = [goldText('wm', 76, 236)];
  const body = [];
  const mark = orvelaMark('hm', 222, 230, 205);
  defs.push(mark.defs);
  body.push(mark.body);
  const x0 = 480;
  // Home's menu button lies over the box's top right corner: the lettering starts below it.
  const top = 76;
  const avail = w - x0 - 100;
  const cap = Math.min(160, fitCap('ORVELA', avail, { weight: 0.15, tracking: 0.3 }));
  const wm = wordmark(x0, top, cap, 'url(#wm)', { anchor: 'start', tracking: 0.3 });
  body.push(wm.body);
  const [l1, l2] = TAGLINE[lang];
  const tag = { weight: 0.16, tracking: 0.16 };
  const tcap = Math.min(62, fitCap(l1.length > l2.length ? l1 : l2, wm.width, tag));
  const ry = top + cap + 34;
  body.push(
    `<path d="M${x0} ${ry} L${f(x0 + wm.width)} ${ry}" stroke="${P.accent}" stroke-width="6" stroke-linecap="round"/>`,
  );
  const ty = ry + 28;
  body.push(text(l1, { ...tag, x: x0, y: ty, size: tcap, paint: '#e9eef8' }));
  body.push(text(l2, { ...tag, x: x0, y: ty + tcap * 1.55, size: tcap, paint: '#e9eef8' }));
  return {
    svg: doc(w, h, body.join(''), defs.join('')),
    wordmarkBox: { x: x0, y: top, w: wm.width, h: cap },
    taglineCap: tcap,
  };
}

/** The splash logo, dark on white: a square of mark, wordmark and tagline. 1024 × 1024. */
export function homeLogoDark(lang) {
  // The splash video animates the mark just below this logo, so the logo itself is lettering:
  // a crescent on a rule, the wordmark, the tagline.
  const s = 1024;
  const defs = [
    linear('dkRule', 150, 0, 874, 0, [
      [0, P.accent, 0],
      [0.3, P.accent],
      [0.7, P.accent],
      [1, P.accent, 0],
    ]),
  ];
  const body = [];
  const cap = Math.min(170, fitCap('ORVELA', 880, { weight: 0.15, tracking: 0.32 }));
  const wy = 400;
  const wm = wordmark(512, wy, cap, P.night, { weight: 0.15 });
  body.push(
    `<path d="M150 ${wy - 78} L874 ${wy - 78}" stroke="url(#dkRule)" stroke-width="5" stroke-linecap="round"/>`,
  );
  body.push(`<circle cx="512" cy="${wy - 78}" r="34" fill="#fff"/>`);
  body.push(
    `<path d="M512 ${wy - 104} A26 26 0 1 0 534 ${wy - 64} A20 20 0 1 1 512 ${wy - 104} Z" fill="${P.accent}"/>`,
  );
  body.push(wm.body);
  const [l1, l2] = TAGLINE[lang];
  const tag = { weight: 0.13, tracking: 0.36 };
  const tcap = Math.min(50, fitCap(l1.length > l2.length ? l1 : l2, wm.width, tag));
  const ty = wy + cap + 70;
  body.push(
    `<path d="M${f(512 - wm.width / 2)} ${ty - 34} L${f(512 + wm.width / 2)} ${ty - 34}" stroke="${P.accent}" stroke-width="5" stroke-linecap="round"/>`,
  );
  body.push(text(l1, { ...tag, x: 512, y: ty, size: tcap, anchor: 'middle', paint: '#1d3a6e' }));
  body.push(
    text(l2, {
      ...tag,
      x: 512,
      y: ty + tcap * 1.7,
      size: tcap,
      anchor: 'middle',
      paint: '#1d3a6e',
    }),
  );
  return {
    svg: doc(s, s, body.join(''), defs.join('')),
    wordmarkBox: { x: 512 - wm.width / 2, y: wy, w: wm.width, h: cap },
  };
}

/** The museum's mark alone, white on transparent, for tinting; its shade is a lower alpha. */
export function museumLogo() {
  const defs =
    `<mask id="ms" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">` +
    `<rect width="512" height="512" fill="#fff"/><path d="${museumShade()}" fill="#b8b8b8"/></mask>`;
  return {
    svg: doc(
      512,
      512,
      `<path d="${museumMark()}" fill="#fff" fill-rule="evenodd" mask="url(#ms)"/>`,
      defs,
    ),
  };
}

/** The museum as a partner on About (dark ground): gold mark over its name. 560 × 560. */
export function museumPartnerLogo() {
  const defs = [
    linear('mg', 0, 40, 0, 360, [
      [0, '#fff0b0'],
      [0.5, P.yellow],
      [1, P.accent],
    ]),
  ];
  const body =
    `<g transform="translate(130 20) scale(0.586)"><path d="${museumMark()}" fill="url(#mg)" fill-rule="evenodd"/>` +
    `<clipPath id="mc"><path d="${museumMark()}" clip-rule="evenodd"/></clipPath>` +
    `<path d="${museumShade()}" fill="#7a3c08" opacity="0.35" clip-path="url(#mc)"/></g>` +
    text('MUZEUM', {
      x: 280,
      y: 358,
      size: 62,
      weight: 0.13,
      tracking: 0.36,
      anchor: 'middle',
      paint: P.cream,
    }) +
    text('TESSARO', {
      x: 280,
      y: 450,
      size: 62,
      weight: 0.13,
      tracking: 0.36,
      anchor: 'middle',
      paint: P.cream,
    }) +
    `<path d="M150 540 L410 540" stroke="${P.accent}" stroke-width="6" stroke-linecap="round"/>`;
  return {
    svg: doc(560, 560, body, defs.join('')),
    wordmarkBox: { x: 80, y: 358, w: 400, h: 160 },
  };
}

/** Festival partner, light on dark. 880 × 320. */
export function festivalLogo() {
  const name = { weight: 0.13, tracking: 0.18 };
  const cap = fitCap('SVĚTLO A STÍN', 560, name);
  const sub = { weight: 0.12, tracking: 0.5 };
  const subCap = Math.min(34, fitCap('FILMOVÝ FESTIVAL', 560, sub));
  const body =
    festivalMark(140, 160, 88, P.cream, P.yellow) +
    text('SVĚTLO A STÍN', { ...name, x: 290, y: 122, size: cap, paint: '#fff' }) +
    text('FILMOVÝ FESTIVAL', { ...sub, x: 292, y: 122 + cap + 36, size: subCap, paint: P.yellow });
  return { svg: doc(880, 320, body), wordmarkBox: { x: 290, y: 122, w: 560, h: cap } };
}

/** Producer Kinoptik in colour, for the dark About screen. 880 × 320. */
export function producerLogo() {
  const name = { weight: 0.15, tracking: 0.2 };
  const cap = Math.min(96, fitCap('KINOPTIK', 480, name));
  const sub = { weight: 0.12, tracking: 0.46 };
  const subCap = Math.min(30, fitCap('FILMOVÁ PRODUKCE', 480, sub));
  const body =
    kinoptikMark(120, 160, 84, P.accent, P.yellow, '#e9eef8') +
    text('KINOPTIK', { ...name, x: 372, y: 160 - cap / 2 - 22, size: cap, paint: '#fff' }) +
    text('FILMOVÁ PRODUKCE', {
      ...sub,
      x: 374,
      y: 160 + cap / 2 + 8,
      size: subCap,
      paint: P.accent,
    });
  return {
    svg: doc(880, 320, body),
    wordmarkBox: { x: 372, y: 160 - cap / 2 - 22, w: 480, h: cap },
  };
}

/** Producer Kinoptik in black, for the white splash. 600 × 176. */
export function producerLogoBlack() {
  const name = { weight: 0.16, tracking: 0.2 };
  const cap = Math.min(64, fitCap('KINOPTIK', 350, name));
  const body =
    kinoptikMark(66, 88, 54, '#000', '#000', '#000') +
    text('KINOPTIK', { ...name, x: 226, y: 88 - cap / 2, size: cap, paint: '#000' });
  return { svg: doc(600, 176, body), wordmarkBox: { x: 226, y: 88 - cap / 2, w: 350, h: cap } };
}

/** Developer Pixelhrad: its castle in a ring, white on transparent, for tinting. 256 × 256. */
export function developerLogo() {
  return { svg: doc(256, 256, `<path d="${castleMark()}" fill="#fff" fill-rule="evenodd"/>`) };
}

export const orvelaMarkOnly = orvelaMark;
