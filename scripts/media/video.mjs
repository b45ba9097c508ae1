import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { orvelaMark } from './art/brand.mjs';
import { flyingRaven } from './art/raven.mjs';
import { P } from './lib/palette.mjs';
import { doc, f, linear } from './lib/svg.mjs';

// The splash: on white, a gold ring draws itself, an iris opens on a moonlit sky and a raven
// flies in from the left to settle into the mark. The app's logo lies over the upper part of
// the screen and the museum's name under it, so the animation keeps to the middle band.

export const VIDEO = { w: 720, h: 1280, fps: 30, seconds: 4 };
const C = [360, 800];
const R = 190;

const clamp01 = (v) => Math.max(0, Math.min(1, v));
const ease = (t) => {
  const x = clamp01(t);
  return x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;
};
const easeOut = (t) => 1 - Math.pow(1 - clamp01(t), 3);

function iris(cx, cy, rDisc, open, rot) {
  // Eight overlapping blades around an octagonal opening, clipped to the disc.
  if (open >= rDisc * 1.15) return '';
  const n = 8;
  const at = (a, r) => [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  const outer = `M${f(cx - rDisc)} ${f(cy)} A${f(rDisc)} ${f(rDisc)} 0 1 0 ${f(cx + rDisc)} ${f(cy)} A${f(rDisc)} ${f(rDisc)} 0 1 0 ${f(cx - rDisc)} ${f(cy)} Z`;
  let blades = '';
  for (let i = 0; i < n; i++) {
    const a0 = rot + (i / n) * Math.PI * 2;
    const a1 = rot + ((i + 1) / n) * Math.PI * 2;
    const p0 = at(a0, open);
    const p1 = at(a1, open);
    const q1 = at(a1 + 0.55, rDisc * 1.5);
    const q0 = at(a0 + 0.55, rDisc * 1.5);
    const d = `M${f(p0[0])} ${f(p0[1])} L${f(p1[0])} ${f(p1[1])} L${f(q1[0])} ${f(q1[1])} L${f(q0[0])} ${f(q0[1])} Z`;
    blades += `<path d="${d}" fill="${i % 2 ? '#1a2d57' : '#22396c'}"/><path d="M${f(p0[0])} ${f(p0[1])} L${f(q0[0])} ${f(q0[1])}" stroke="#4a66a0" stroke-width="3"/>`;
  }
  return `<clipPath id="irisClip"><path d="${outer}"/></clipPath><g clip-path="url(#irisClip)">${blades}</g>`;
}

export function frameSvg(i) {
  const { w, h, fps } = VIDEO;
  const t = i / fps;
  const [cx, cy] = C;
  const defs = [];
  let b = `<rect width="${w}" height="${h}" fill="#fff"/>`;
  const ringP = ease(t / 0.8);
  const open = ease((t - 0.5) / 0.9) * R * 1.2;
  const appear = easeOut(t / 0.5);
  // Under the iris: the mark's sky and moon, without its raven (that one arrives by air).
  const mark = orvelaMark('v', cx, cy, R, { ring: false });
  const withoutRaven = mark.body.replace(
    /<path d="[^"]*" transform="translate[^>]*fill="#050a16"[^>]*\/>/,
    '',
  );
  defs.push(mark.defs);
  b += `<g opacity="${f(appear)}">${withoutRaven}${iris(cx, cy, R * 0.9, open, -0.4 + t * 0.9)}</g>`;
  // The ring draws itself, then a glint runs round it.
  defs.push(
    linear('vgold', cx - R, cy - R, cx + R, cy + R, [
      [0, '#fff0b0'],
      [0.35, P.yellow],
      [0.7, P.accent],
      [1, '#a8530e'],
    ]),
  );
  const circ = 2 * Math.PI * R * 0.95;
  b += `<circle cx="${cx}" cy="${cy}" r="${f(R * 0.95)}" fill="none" stroke="url(#vgold)" stroke-width="${f(R * 0.1)}" stroke-dasharray="${f(circ * ringP)} ${f(circ)}" transform="rotate(-90 ${cx} ${cy})" stroke-linecap="round"/>`;
  if (t > 2.5 && t < 3.5) {
    const g = (t - 2.5) / 1.0;
    b += `<circle cx="${cx}" cy="${cy}" r="${f(R * 0.95)}" fill="none" stroke="#fffbe8" stroke-width="${f(R * 0.06)}" stroke-dasharray="${f(circ * 0.08)} ${f(circ)}" stroke-dashoffset="${f(-circ * g)}" transform="rotate(-90 ${cx} ${cy})" stroke-linecap="round" opacity="${f(Math.sin(g * Math.PI))}"/>`;
  }
  // The raven: in from the left along a curve, wings beating, then gliding into place.
  const rs = R / 170;
  const end = [cx + R * 0.2, cy + R * 0.16];
  const ft = clamp01((t - 0.9) / 1.7);
  if (t >= 0.9) {
    const e = easeOut(ft);
    const start = [-140, cy - 260];
    const ctrl = [cx - 260, cy + 60];
    const x = (1 - e) * (1 - e) * start[0] + 2 * (1 - e) * e * ctrl[0] + e * e * end[0];
    const y = (1 - e) * (1 - e) * start[1] + 2 * (1 - e) * e * ctrl[1] + e * e * end[1];
    const flap = (1 - e) * Math.sin(t * Math.PI * 2 * 3.2);
    const lift = 0.85 + flap * 0.75;
    const scale = rs * (0.65 + 0.35 * e);
    const rot = -14 + (1 - e) * 24;
    const d = flyingRaven({ lift, leftSpan: 0.8 + flap * 0.05, rightSpan: 1, tail: 1 });
    b += `<path d="${d}" fill="#050a16" stroke="${P.night}" stroke-width="${f(3 / rs)}" transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(scale)})"/>`;
  }
  return doc(w, h, b, defs.join(''));
}

// A soft projector whirr that fades as the raven lands, then a two-note chime.
const AUDIO =
  '0.07*sin(2*PI*118*t)*(0.55+0.45*sin(2*PI*18*t))*exp(-0.6*t)*lt(t\\,2.9)' +
  '+0.22*sin(2*PI*659.25*(t-0.05))*exp(-3.2*(t-0.05))*gte(t\\,0.05)' +
  '+0.28*sin(2*PI*987.77*(t-2.55))*exp(-2.4*(t-2.55))*gte(t\\,2.55)' +
  '+0.17*sin(2*PI*1318.5*(t-2.7))*exp(-2.8*(t-2.7))*gte(t\\,2.7)';

export async function makeVideo(outFile, { ffmpeg = 'ffmpeg' } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-splash-'));
  try {
    const n = VIDEO.fps * VIDEO.seconds;
    const frames = [];
    for (let i = 0; i < n; i++) frames.push(i);
    // Render a few frames at a time; each is a small SVG.
    for (let k = 0; k < n; k += 8) {
      await Promise.all(
        frames.slice(k, k + 8).map((i) =>
          sharp(Buffer.from(frameSvg(i)))
            .flatten({ background: '#ffffff' })
            .png({ compressionLevel: 1 })
            .toFile(path.join(dir, `f${String(i).padStart(3, '0')}.png`)),
        ),
      );
    }
    const args = [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(VIDEO.fps),
      '-i',
      path.join(dir, 'f%03d.png'),
      '-f',
      'lavfi',
      '-i',
      `aevalsrc=${AUDIO}:s=44100:d=${VIDEO.seconds}`,
      '-af',
      `afade=t=out:st=${VIDEO.seconds - 0.6}:d=0.6`,
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-crf',
      '24',
      '-pix_fmt',
      'yuv420p',
      '-profile:v',
      'high',
      '-threads',
      '1',
      '-x264-params',
      'threads=1',
      '-c:a',
      'aac',
      '-b:a',
      '96k',
      '-ac',
      '1',
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:v',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      '-shortest',
      outFile,
    ];
    const res = spawnSync(ffmpeg, args, { encoding: 'utf8' });
    if (res.error || res.status !== 0) {
      throw new Error(
        `ffmpeg failed to encode the splash video: ${res.error?.message ?? res.stderr}`,
      );
    }
    return fs.statSync(outFile).size;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
