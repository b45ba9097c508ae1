import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { orvelaMark } from './art/brand.mjs';
import { flyingRaven } from './art/raven.mjs';
import { P } from './lib/palette.mjs';
import { doc, f, linear } from './lib/svg.mjs';

// The splash: on white, the mark's moonlit sky in its gold ring, and a raven that flies in from
// the left to settle into it; then a glint runs round the ring. The first frame is the mark
// without its raven: the page draws that same frame before any script runs (FIRST_FRAME below),
// so the splash is whole from the first paint and the video only adds the raven's flight. The
// app's logo lies over the upper part of the screen and the museum's name under it, so the
// animation keeps to the middle band.

export const VIDEO = { w: 720, h: 1280, fps: 30, seconds: 4 };
const C = [360, 800];
const R = 190;

// the raven's flight, in seconds of the video
const TAKE_OFF = 0.3;
const LANDED = 2.0;

const clamp01 = (v) => Math.max(0, Math.min(1, v));
const easeOut = (t) => 1 - Math.pow(1 - clamp01(t), 3);

export function frameSvg(i) {
  const { w, h, fps } = VIDEO;
  const t = i / fps;
  const [cx, cy] = C;
  const defs = [];
  let b = `<rect width="${w}" height="${h}" fill="#fff"/>`;
  // The mark's sky and moon, without its raven (that one arrives by air), and its whole ring.
  const mark = orvelaMark('v', cx, cy, R, { ring: false });
  const withoutRaven = mark.body.replace(
    /<path d="[^"]*" transform="translate[^>]*fill="#050a16"[^>]*\/>/,
    '',
  );
  defs.push(mark.defs);
  b += withoutRaven;
  // the ring's own gold, named apart from the mark's (an id is one element's only)
  defs.push(
    linear('vring', cx - R, cy - R, cx + R, cy + R, [
      [0, '#fff0b0'],
      [0.35, P.yellow],
      [0.7, P.accent],
      [1, '#a8530e'],
    ]),
  );
  const circ = 2 * Math.PI * R * 0.95;
  b += `<circle cx="${cx}" cy="${cy}" r="${f(R * 0.95)}" fill="none" stroke="url(#vring)" stroke-width="${f(R * 0.1)}"/>`;
  // Once the raven has landed, a glint runs round the ring.
  if (t > LANDED && t < LANDED + 1) {
    const g = t - LANDED;
    b += `<circle cx="${cx}" cy="${cy}" r="${f(R * 0.95)}" fill="none" stroke="#fffbe8" stroke-width="${f(R * 0.06)}" stroke-dasharray="${f(circ * 0.08)} ${f(circ)}" stroke-dashoffset="${f(-circ * g)}" transform="rotate(-90 ${cx} ${cy})" stroke-linecap="round" opacity="${f(Math.sin(g * Math.PI))}"/>`;
  }
  // The raven: in from the left along a curve, wings beating, then gliding into place.
  const rs = R / 170;
  const end = [cx + R * 0.2, cy + R * 0.16];
  const ft = clamp01((t - TAKE_OFF) / (LANDED - TAKE_OFF));
  if (t >= TAKE_OFF) {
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
  '0.07*sin(2*PI*118*t)*(0.55+0.45*sin(2*PI*18*t))*exp(-0.6*t)*lt(t\\,2.35)' +
  '+0.22*sin(2*PI*659.25*(t-0.05))*exp(-3.2*(t-0.05))*gte(t\\,0.05)' +
  '+0.28*sin(2*PI*987.77*(t-2.0))*exp(-2.4*(t-2.0))*gte(t\\,2.0)' +
  '+0.17*sin(2*PI*1318.5*(t-2.15))*exp(-2.8*(t-2.15))*gte(t\\,2.15)';

/** The video's first frame, for the page to draw before any script runs. */
export function firstFrameSvg() {
  return frameSvg(0);
}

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
