// Draws every compiled-in picture of the app and its splash video, and a contact sheet of them.
// Run with `npm run media` (optionally with words to pick jobs, e.g. `npm run media -- kostra`).
// Needs ffmpeg on the PATH for the video; all lettering is drawn as paths, so no fonts.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { cataloguePlacements } from './lib/catalogue.mjs';
import { composite, maskPlacement } from './lib/compose.mjs';
import { edgeOpacity, edgesInFrame, fadeEdges } from './lib/edges.mjs';
import {
  addGrain,
  coverage,
  cropRaw,
  encode,
  longestVerticalCut,
  renderRaw,
  sharpOf,
  writeFile,
} from './lib/raster.mjs';
import { seedOf } from './lib/rng.mjs';
import { MASKS, maskSvg } from './masks/index.mjs';
import { frameView, samplePhotoSvg } from './samples.mjs';
import { contactSheet } from './sheet.mjs';
import { cardFrame, photoFrame } from './ui/frames.mjs';
import { iconBackground, iconForeground, iconFull, iconMark, iconMonochrome } from './ui/icons.mjs';
import {
  developerLogo,
  festivalLogo,
  homeLogo,
  homeLogoDark,
  museumLogo,
  museumPartnerLogo,
  producerLogo,
  producerLogoBlack,
} from './ui/logos.mjs';
import {
  background,
  museumTile,
  promoDiary,
  promoMuseum,
  promoPrehistoric,
} from './ui/pictures.mjs';
import { TUTORIAL } from './ui/tutorial.mjs';
import { firstFrameSvg, frameSvg, makeVideo } from './video.mjs';

/**
 * The root is found from this script's own place, two folders up, so the script works from any
 * current directory. The relative paths below hang off it, and those of written files also serve
 * as keys in sizes.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = 'src/assets';
const UI = `${ASSETS}/images/ui`;
/**
 * Budgets in bytes. MAX_MASK limits one full mask and steers its quality in saveMask; the other
 * two are only checked, and stop the run when exceeded.
 */
const MAX_MASK = 400 * 1024;
const MAX_ASSETS = 15 * 1024 * 1024;
const MAX_SHEET = 1024 * 1024;
// An edge of a mask inside the frame thins out to nothing over this share of the mask's side.
const EDGE_FADE = 0.12;
// What lossy alpha may leave of a cleared edge (of 255): below anything the eye sees.
const EDGE_CLEAR = 2;

/**
 * Arguments starting with a dash are dropped and the rest are matched as substrings, so
 * `logo_homescreen` also picks the `_en` and `_dark` variants. With no words left, everything is
 * wanted.
 */
const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const wanted = (name) => filters.length === 0 || filters.some((w) => name.includes(w));

/**
 * Marks a failed check, as opposed to an unexpected error: the handler at the end prints only the
 * message for this class, and the whole error for anything else.
 */
class MediaError extends Error {}
/**
 * Throws and so never returns. The checks rely on this, for example when they read a property
 * right after failing on a missing object.
 */
const fail = (msg) => {
  throw new MediaError(msg);
};

/**
 * Accepts either a bare SVG string or an object with an `svg` field, which may also carry `crop`
 * and `wordmarkBox` for draw.
 */
function svgOf(x) {
  const svg = typeof x === 'string' ? x : x.svg;
  // Lettering must be geometry: a <text> element would depend on the fonts of the machine.
  if (svg.includes('<text')) fail('An SVG uses <text>; draw lettering with lib/font.mjs instead.');
  return svg;
}

/** Rasterises, checks that a wordmark really came out, adds grain. */
async function draw(name, x, { grain = 0 } = {}) {
  // The crop comes before the wordmark check, so wordmarkBox has to be given in pixels of the
  // cropped picture.
  let img = await renderRaw(svgOf(x));
  if (x.crop) img = cropRaw(img, x.crop);
  const box = typeof x === 'object' ? x.wordmarkBox : null;
  if (box) {
    const c = coverage(img, {
      x: Math.round(box.x),
      y: Math.round(box.y),
      w: Math.round(box.w),
      h: Math.round(box.h),
    });
    // Coverage is a share from 0 to 1. A box of 200 × 50 holds 10,000 pixels, so at least 400 of
    // them must be drawn to pass.
    if (c < 0.04)
      fail(`${name}: its wordmark rendered empty (${(c * 100).toFixed(1)} % of its box is drawn).`);
  }
  // Grain goes on last, so it can't influence the wordmark check. It alters img in place, and its
  // seed comes from the name, so a caller that passes another name asks for another seed.
  if (grain) addGrain(img, grain, seedOf(name));
  return img;
}

/**
 * Relative path to written size, filled by save and by the video job. main takes its file count
 * and the largest full mask from here; a path written twice counts once.
 */
const sizes = new Map();
async function save(rel, buffer) {
  const n = await writeFile(path.join(ROOT, rel), buffer);
  sizes.set(rel, n);
  return n;
}

/** A full mask under its size budget: lower the quality step by step until it fits. */
async function saveMask(rel, img) {
  // Tries 82, 76, 70 and so on down to 40, eight steps at most, and writes the first result that
  // fits. Alpha quality stays 8 above q but is capped at 90, so 82 gives 90 and 40 gives 48. Each
  // try encodes the raw picture afresh, so losses don't add up.
  for (let q = 82; q >= 40; q -= 6) {
    const buf = await encode(img, 'webp', { quality: q, alphaQuality: Math.min(90, q + 8) });
    if (buf.length <= MAX_MASK) return save(rel, buf);
  }
  // Nothing has been written at this point, so a mask file from an earlier run stays as it was.
  return fail(`${rel} does not fit in ${MAX_MASK / 1024} KB even at low quality.`);
}

/**
 * Runs the tasks with at most n at a time. They start in list order but may finish in any order,
 * so a task must not depend on another in the same pool; main uses separate pools where order
 * matters.
 */
async function pool(tasks, n = 4) {
  const queue = [...tasks];
  const workers = Array.from({ length: n }, async () => {
    // The length test and the shift happen with no await between them, so two workers can't take
    // the same task or shift from an empty queue.
    while (queue.length) await queue.shift()();
  });
  // Rejects on the first failed task. The other workers are not cancelled by this; they go on
  // until the process exits.
  await Promise.all(workers);
}

/**
 * Two thresholds on purpose: faint haze is too weak to count as drawn (16), yet it does count
 * against the clear area (1). At least 1.5 % must be drawn and at least 45 % clear, so a mask that
 * touches 60 % of its picture leaves 40 % and fails.
 */
function checkMask(name, img) {
  const drawn = coverage(img, undefined, 16);
  const clear = 1 - coverage(img, undefined, 1);
  if (drawn < 0.015)
    fail(`${name}: the mask is almost empty (${(drawn * 100).toFixed(1)} % drawn).`);
  if (clear < 0.45)
    fail(
      `${name}: the mask leaves too little room for people (${(clear * 100).toFixed(0)} % clear).`,
    );
}

/**
 * In the camera a full mask is drawn "contain" into a square box as wide as the frame: it must
 * fill that width in both formats, end in no straight cut, and a landscape must run on out of
 * both sides of the frame.
 */
function checkFillsBox(name, img, m) {
  // The two frame formats at a width of 390: 9:16 is about 693 tall and 4:5 is 487.5 tall.
  for (const [fw, fh] of [
    [390, 390 * (16 / 9)],
    [390, 390 * (5 / 4)],
  ]) {
    // Half a pixel of slack absorbs rounding. A mask taller than it is wide falls short: 900 ×
    // 1000 contained in a 390 square is 351 wide, which is 90 % of the frame.
    const p = maskPlacement(fw, fh, m, img.width, img.height);
    if (p.width < fw - 0.5)
      fail(
        `${name}: the mask covers only ${((p.width / fw) * 100).toFixed(0)} % of the frame width.`,
      );
  }
  // A cut may run for up to a quarter of the height, so in a mask 1000 px tall one of 250 px
  // passes and one of 251 fails.
  const cut = longestVerticalCut(img);
  if (cut.run > img.height * 0.25)
    fail(`${name}: the mask ends in a straight vertical cut at x ${cut.x} (${cut.run} px long).`);
  if (m.scenery) {
    // Looks at the bottom 4 % of the rows in a strip 4 px wide at each side. For a height of 1000
    // that is y 960 to 1000, or 160 pixels a side, of which 90 % (144) must reach about half
    // opacity. The weaker side decides.
    const rows = { y: Math.round(img.height * 0.96), h: Math.round(img.height * 0.04), w: 4 };
    const left = coverage(img, { ...rows, x: 0 }, 128);
    const right = coverage(img, { ...rows, x: img.width - 4 }, 128);
    if (Math.min(left, right) < 0.9)
      fail(`${name}: the landscape stops short of a side of the frame.`);
  }
}

// Home shows its header logo "contain" in a box 342 wide (a 390 phone less the sides) and 110
// tall, or 94 in English, whose tagline is longer.
const HOME_LOGO_BOX = { w: 342, cs: 110, en: 94 };

/**
 * Logos without taglineCap are skipped. The value is the height of the capitals in the SVG's own
 * units.
 */
function checkTagline(name, logo) {
  if (!logo.taglineCap) return;
  // Needs whole-number width and height attributes next to each other in this order; without them
  // match gives null and the job stops with a plain TypeError.
  const [, w, h] = logo.svg.match(/width="(\d+)" height="(\d+)"/).map(Number);
  const boxH = name.endsWith('_en') ? HOME_LOGO_BOX.en : HOME_LOGO_BOX.cs;
  // The smaller ratio wins, as "contain" does. A logo of 1368 × 550 in the 342 × 110 box scales by
  // min(0.25, 0.2) = 0.2, so capitals of 50 show at 10 px and pass, while 44 show at 8.8 px and
  // fail.
  const shown = logo.taglineCap * Math.min(HOME_LOGO_BOX.w / w, boxH / h);
  if (shown < 9)
    fail(`${name}: the tagline's capitals are ${shown.toFixed(1)} px tall on a phone, under 9 px.`);
}

/**
 * Tests the central 60 % of the width and 50 % of the height. In a 1080 × 1920 frame that is 648 ×
 * 960 from (216, 480), where 0.2 % allows about 1,244 stray pixels.
 */
function checkFrameMiddle(name, img) {
  const { width: w, height: h } = img;
  const c = coverage(
    img,
    {
      x: Math.round(w * 0.2),
      y: Math.round(h * 0.25),
      w: Math.round(w * 0.6),
      h: Math.round(h * 0.5),
    },
    8,
  );
  if (c > 0.002)
    fail(`${name}: the middle of the logo frame is not clear (${(c * 100).toFixed(2)} %).`);
}

/**
 * The drawing's placement must be the catalogue's (the app places the mask by the catalogue),
 * and every mask of the catalogue must be drawn here.
 */
function placementsChecked() {
  // Compares all masks whatever the filters say, since maskJobs calls this before it filters. A
  // mismatch therefore stops even a run that draws a single mask.
  const placements = cataloguePlacements(ROOT);
  for (const base of Object.keys(placements))
    if (!MASKS[base]) fail(`${base}: the catalogue has this mask, but nothing draws it.`);
  for (const [name, m] of Object.entries(MASKS)) {
    const p = placements[name];
    if (!p) fail(`${name}: drawn, but not in the catalogue.`);
    if (p.align !== m.align || p.offset !== m.offset)
      fail(
        `${name}: drawn for ${m.align} ${m.offset}, but the catalogue places it ${p.align} ${p.offset}.`,
      );
  }
  return placements;
}

/**
 * Every edge of a mask that lands inside the frame, in either format, fades out to fully clear:
 * a mask that stops at some opacity draws a straight line across the people in the photo.
 * Checked on the file as written, after lossy encoding.
 */
async function checkEdgesClear(name, rel, edges) {
  // Reads back the file on disk, so it must come after saveMask. ensureAlpha gives the pixels an
  // alpha channel even if the encoded file has none.
  const { data, info } = await sharp(path.join(ROOT, rel))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const img = { data, width: info.width, height: info.height };
  // Takes every edge inside the frame, including those that were not faded because they were
  // already faint, as encoding may have raised them.
  for (const edge of edges) {
    const a = edgeOpacity(img, edge);
    if (a > EDGE_CLEAR)
      fail(
        `${name}: its ${edge} edge lies inside the frame but is ${((a / 255) * 100).toFixed(0)} % opaque; it must fade out to clear.`,
      );
  }
}

const maskFiles = {};
/**
 * Holds the 9:16 logo frame as a PNG buffer. main fills it before the mask jobs start, so they
 * share one drawing; a job that finds it empty draws its own.
 */
const logoFrames = {};

async function maskJobs() {
  const placements = placementsChecked();
  // Returns functions and draws nothing yet, so pool decides how many run at once.
  return Object.keys(MASKS)
    .filter(wanted)
    .map((name) => async () => {
      // m is the drawing's own record (thumb view, scenery and so on), while placed comes from the
      // catalogue and decides where the mask lands in the frame.
      const m = MASKS[name];
      const placed = placements[name];
      const dir = `${ASSETS}/images/overlays/${name}`;
      const files = {
        maskFull: `${dir}/${name}_mask_full.webp`,
        maskThumb: `${dir}/${name}_mask_thumb.webp`,
        photoThumb: `${dir}/${name}_photo_thumb.webp`,
        photoFull: `${dir}/${name}_photo_full.webp`,
      };
      maskFiles[name] = { ...m, ...files };
      const full = await draw(`${name}-full`, maskSvg(name), { grain: 5 });
      // The fade comes after the grain, so grain on the border fades with the rest. Its depth
      // follows the shorter side: 1000 px gives a fade of 120 px.
      const edges = edgesInFrame(placed, full.width, full.height);
      // only edges the drawing reaches with some opacity; the others are left as drawn
      fadeEdges(
        full,
        edges.filter((edge) => edgeOpacity(full, edge) > EDGE_CLEAR),
        Math.round(Math.min(full.width, full.height) * EDGE_FADE),
      );
      // Both checks run on the faded picture, because fading takes away opacity. A landscape whose
      // sides had been faded would fail the side test in checkFillsBox.
      checkMask(name, full);
      checkFillsBox(name, full, placed);
      await saveMask(files.maskFull, full);
      await checkEdgesClear(name, files.maskFull, edges);
      const thumb = await draw(`${name}-thumb`, maskSvg(name, m.thumb), { grain: 4 });
      await save(files.maskThumb, await encode(thumb, 'webp', { quality: 80, alphaQuality: 85 }));
      // Sample photos: the scene through the card's square, and through the 9:16 frame.
      const fullPng = await sharpOf(full).png().toBuffer();
      // sharp's composite takes encoded images, so the raw pictures are turned into PNG first,
      // which loses nothing.
      const thumbPng = await sharpOf(thumb).png().toBuffer();
      // A thumb view of three numbers is a square, so its side is repeated as the height: [100,
      // 200, 500] becomes [100, 200, 500, 500]. Four numbers pass through unchanged.
      const sceneThumb = await renderRaw(
        samplePhotoSvg(
          name,
          m.thumb.length === 3 ? [m.thumb[0], m.thumb[1], m.thumb[2], m.thumb[2]] : m.thumb,
          720,
          720,
        ),
      );
      // The thumb must be no larger than the 720 × 720 scene, or sharp refuses to composite it.
      const photoThumb = await sharp(await sharpOf(sceneThumb).png().toBuffer())
        .composite([{ input: thumbPng }])
        .png()
        .toBuffer();
      // Wrapping the PNG in an SVG as a data URI lets renderRaw turn it back into the raw form
      // that addGrain works on, with no file in between.
      const photoThumbRaw = await renderRaw(
        `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="720" height="720"><image width="720" height="720" xlink:href="data:image/png;base64,${photoThumb.toString('base64')}"/></svg>`,
      );
      // This grain lies over scene and mask together, on top of what the mask already had. The
      // suffixes -pt and -pf give the two photos separate seeds.
      addGrain(photoThumbRaw, 5, seedOf(`${name}-pt`));
      await save(files.photoThumb, await encode(photoThumbRaw, 'webp', { quality: 80 }));
      const sceneFull = await renderRaw(samplePhotoSvg(name, frameView(m), 1080, 1920));
      const logo916 =
        logoFrames.f916 ??
        (await sharpOf(await draw('frame-916', photoFrame(1080, 1920)))
          .png()
          .toBuffer());
      const photoFull = await composite(
        await sharpOf(sceneFull).png().toBuffer(),
        fullPng,
        m,
        logo916,
        1080,
        1920,
      );
      // composite returns an encoded picture, so it is decoded to raw RGBA before grain can be
      // added.
      const pf = await sharp(photoFull).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const pfImg = addGrain(
        { data: pf.data, width: pf.info.width, height: pf.info.height },
        5,
        seedOf(`${name}-pf`),
      );
      await save(files.photoFull, await encode(pfImg, 'webp', { quality: 78 }));
      console.log(`  ${name}`);
    });
}

function uiJobs() {
  const jobs = [];
  // Filters at registration, so an unwanted job never enters the list. The name is both the word
  // to filter by and the line printed when the job is done.
  const add = (name, fn) => {
    if (!wanted(name)) return;
    const job = async () => {
      await fn();
      console.log(`  ${name}`);
    };
    // main runs the flagged jobs in a pool of their own. Being first in the list would not be
    // enough, since pool works on several jobs at once and the tutorial reads loga_fotky.png from
    // disk.
    job.frame = name.startsWith('maska_loga') || name === 'loga_fotky';
    jobs.push(job);
  };
  add('maska_loga_916', async () => {
    const img = await draw('maska_loga_916', photoFrame(1080, 1920));
    checkFrameMiddle('maska_loga_916', img);
    await save(`${UI}/maska_loga_916.png`, await encode(img, 'png'));
  });
  add('maska_loga_45', async () => {
    const img = await draw('maska_loga_45', photoFrame(1080, 1350));
    checkFrameMiddle('maska_loga_45', img);
    await save(`${UI}/maska_loga_45.png`, await encode(img, 'png'));
  });
  add('loga_fotky', async () => {
    const img = await draw('loga_fotky', cardFrame());
    checkFrameMiddle('loga_fotky', img);
    await save(`${UI}/loga_fotky.png`, await encode(img, 'png'));
  });
  const FIRST_SCREEN = new Set([
    'logo_homescreen_dark',
    'logo_homescreen_en_dark',
    'logo_producent_black',
  ]);
  // Each entry holds a function, so a logo is built only if its job runs. The first field is also
  // the file name, and checkTagline reads the language from its ending.
  for (const [file, make] of [
    ['logo_homescreen', () => homeLogo('cs')],
    ['logo_homescreen_en', () => homeLogo('en')],
    ['logo_homescreen_dark', () => homeLogoDark('cs')],
    ['logo_homescreen_en_dark', () => homeLogoDark('en')],
    ['logo_muzeum', museumLogo],
    ['logo_muzeum_partner', museumPartnerLogo],
    ['logo_festival', festivalLogo],
    ['logo_producent', producerLogo],
    ['logo_producent_black', producerLogoBlack],
    ['logo_vyvojar', developerLogo],
  ]) {
    add(file, async () => {
      const logo = make();
      checkTagline(file, logo);
      // what the splash shows is on a visitor's first load: flat lettering on a palette
      const palette = FIRST_SCREEN.has(file) ? { palette: true, quality: 90 } : {};
      await save(`${UI}/${file}.png`, await encode(await draw(file, logo), 'png', palette));
    });
  }
  for (const [file, make, q] of [
    ['reklama_pravek_bez_textu', promoPrehistoric, 92],
    ['reklama_muzeum_bez_textu', promoMuseum, 92],
    ['reklama_denik', promoDiary, 92],
    ['muzeum_dlazdice', museumTile, 92],
  ]) {
    add(file, async () =>
      save(
        `${UI}/${file}.png`,
        await encode(await draw(file, make(), { grain: 3 }), 'png', { palette: true, quality: q }),
      ),
    );
  }
  add('background', async () =>
    save(
      `${ASSETS}/images/backgrounds/background.jpg`,
      await encode(await draw('background', background(), { grain: 7 }), 'jpeg', { quality: 84 }),
    ),
  );
  // Pages are numbered from 1, so index 0 becomes tutorial_1. Each page gets its own context, read
  // from disk when its job runs.
  TUTORIAL.forEach((page, i) => {
    add(`tutorial_${i + 1}`, async () =>
      save(
        `${ASSETS}/images/tutorial/tutorial_${i + 1}.webp`,
        await encode(
          await draw(`tutorial_${i + 1}`, page(await tutorialContext()), { grain: 5 }),
          'webp',
          {
            quality: 80,
          },
        ),
      ),
    );
  });
  // One job covers all the icons and writes them one after another, so the word `icons` redraws
  // the whole set. They go to assets and public, outside the src/assets budget.
  add('icons', async () => {
    // Flattening removes transparency: whatever the drawing leaves clear becomes the dark blue.
    const opaque = async (svg, rel) =>
      save(
        rel,
        await sharpOf(await draw(rel, svg))
          .flatten({ background: '#091938' })
          .png({ compressionLevel: 9 })
          .toBuffer(),
      );
    // The web's icons are fetched on a visitor's first load (the install check, the tab's icon):
    // a palette of 256 colours, dithered, is a quarter of the size and looks the same there.
    const webIcon = async (svg, rel, background) => {
      // Without a background the icon keeps its transparency, which of the icons below applies
      // only to favicon-48.
      const img = sharpOf(await draw(rel, svg));
      await save(
        rel,
        await (background ? img.flatten({ background }) : img)
          .png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 })
          .toBuffer(),
      );
    };
    await opaque(iconFull(1024), 'assets/icon.png');
    await save(
      'assets/android-icon-foreground.png',
      await encode(await draw('fg', iconForeground(512)), 'png'),
    );
    await opaque(iconBackground(512), 'assets/android-icon-background.png');
    await save(
      'assets/android-icon-monochrome.png',
      await encode(await draw('mono', iconMonochrome(432)), 'png'),
    );
    await save(
      'assets/favicon.png',
      await encode(await draw('favicon', iconMark(48, 0.48)), 'png'),
    );
    await save(
      'assets/splash-icon.png',
      await encode(await draw('splash', iconMark(1024, 0.3)), 'png'),
    );
    await webIcon(iconFull(192, 0.42), 'public/icons/icon-192.png', '#091938');
    // the home-screen icon iOS asks for
    await webIcon(iconFull(180, 0.42), 'public/icons/apple-touch-icon-180.png', '#091938');
    await webIcon(iconFull(512, 0.42), 'public/icons/icon-512.png', '#091938');
    await webIcon(iconFull(512, 0.33), 'public/icons/maskable-512.png', '#091938');
    await webIcon(iconMark(48, 0.48), 'public/icons/favicon-48.png');
  });
  add('splash_intro', async () => {
    const out = path.join(ROOT, `${ASSETS}/video/splash_intro.mp4`);
    // makeVideo gets a full path and bypasses save, so the folder is made here and the result is
    // put into sizes by hand.
    fs.mkdirSync(path.dirname(out), { recursive: true });
    sizes.set(`${ASSETS}/video/splash_intro.mp4`, await makeVideo(out));
    // the page draws this before its scripts run (scripts/web/postexport.mjs puts it in)
    await save('assets/splash-first-frame.svg', Buffer.from(firstFrameSvg()));
  });
  return jobs;
}

/** The real cards, for the tutorial page about choosing a mask (the masks are drawn first). */
async function tutorialContext() {
  // Gives undefined for a file that isn't on disk, so a filtered run can still draw the tutorial.
  // Files from an earlier run are used as they are. The WebP cards are converted to PNG to be
  // embedded.
  const uri = async (rel) => {
    const file = path.join(ROOT, rel);
    if (!fs.existsSync(file)) return undefined;
    return `data:image/png;base64,${(await sharp(file).png().toBuffer()).toString('base64')}`;
  };
  const o = `${ASSETS}/images/overlays`;
  return {
    cards: {
      left: await uri(`${o}/havran_liberec_vecer/havran_liberec_vecer_photo_thumb.webp`),
      right: await uri(`${o}/kralovna_havranu/kralovna_havranu_photo_thumb.webp`),
      centre: await uri(`${o}/brontosaurus2/brontosaurus2_photo_thumb.webp`),
      centreMask: await uri(`${o}/brontosaurus2/brontosaurus2_mask_thumb.webp`),
      frame: await uri(`${UI}/loga_fotky.png`),
    },
  };
}

/**
 * Runs before any drawing, so a missing ffmpeg is reported at once and not after the masks are
 * done. It is skipped when the filters leave the video out.
 */
function requireFfmpeg() {
  if (!wanted('splash_intro')) return;
  const r = spawnSync('ffmpeg', ['-hide_banner', '-version'], { encoding: 'utf8' });
  // error is set when the program could not be started at all; a status other than 0 means it
  // started but failed.
  if (r.error || r.status !== 0)
    fail('ffmpeg is not on the PATH; install it (apt-get install -y ffmpeg) and run again.');
}

/**
 * Adds up what is on disk, at every depth, including files this run didn't write. An empty folder
 * gives 0.
 */
function dirSize(dir) {
  let total = 0;
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    total += e.isDirectory() ? dirSize(p) : fs.statSync(p).size;
  }
  return total;
}

async function sheet() {
  // Lists all masks, not just the filtered ones, so after a partial run the sheet refers to files
  // from earlier runs as well.
  const names = Object.keys(MASKS);
  const masks = {};
  for (const name of names) {
    const dir = `${ASSETS}/images/overlays/${name}`;
    masks[name] = {
      ...MASKS[name],
      maskFull: `${dir}/${name}_mask_full.webp`,
      maskThumb: `${dir}/${name}_mask_thumb.webp`,
      photoThumb: `${dir}/${name}_photo_thumb.webp`,
      photoFull: `${dir}/${name}_photo_full.webp`,
    };
  }
  const videoFrames = [];
  // Frames are picked more closely at the start of the video. They are rendered one by one, which
  // keeps them in order for the sheet.
  for (const i of [6, 18, 30, 45, 60, 75, 90, 119]) {
    videoFrames.push(
      await sharp(Buffer.from(frameSvg(i)))
        .flatten({ background: '#fff' })
        .resize(196, 348)
        .png()
        .toBuffer(),
    );
  }
  // The camera composites start from the bare sample photo (the saved sample already holds its
  // mask and frame).
  const scene = async (name) =>
    sharpOf(await renderRaw(samplePhotoSvg(name, frameView(MASKS[name]), 1080, 1920)))
      .png()
      .toBuffer();
  const buf = await contactSheet(ROOT, masks, {
    composites: [
      {
        name: 'havran_liberec_vecer',
        scene: await scene('havran_liberec_vecer'),
        logo916: `${UI}/maska_loga_916.png`,
        logo45: `${UI}/maska_loga_45.png`,
      },
      {
        name: 'kralovna_havranu',
        scene: await scene('kralovna_havranu'),
        logo916: `${UI}/maska_loga_916.png`,
        logo45: `${UI}/maska_loga_45.png`,
      },
      {
        name: 'nekdo_te_sleduje2',
        scene: await scene('nekdo_te_sleduje2'),
        logo916: `${UI}/maska_loga_916.png`,
        logo45: `${UI}/maska_loga_45.png`,
      },
    ],
    ui: [
      { file: `${UI}/logo_homescreen.png`, size: [350, 150], bg: '#0e2b5d' },
      { file: `${UI}/logo_homescreen_en.png`, size: [350, 150], bg: '#0e2b5d' },
      { file: `${UI}/logo_homescreen_dark.png`, size: [150, 150], bg: '#ffffff' },
      { file: `${UI}/logo_homescreen_en_dark.png`, size: [150, 150], bg: '#ffffff' },
      { file: `${UI}/loga_fotky.png`, size: [150, 150], bg: '#4A6078' },
      { file: `${UI}/maska_loga_45.png`, size: [150, 188], bg: '#7a8aa0' },
      { file: `${UI}/reklama_pravek_bez_textu.png`, size: [240, 300] },
      { file: `${UI}/reklama_muzeum_bez_textu.png`, size: [300, 206] },
      { file: `${UI}/reklama_denik.png`, size: [240, 255] },
      { file: `${UI}/muzeum_dlazdice.png`, size: [255, 255] },
      { file: `${UI}/maska_loga_916.png`, size: [169, 300], bg: '#7a8aa0' },
      { file: `${ASSETS}/images/backgrounds/background.jpg`, size: [169, 300] },
    ],
    logos: [
      { file: `${UI}/logo_muzeum.png`, size: [110, 110], bg: '#0e2b5d' },
      { file: `${UI}/logo_muzeum_partner.png`, size: [140, 140], bg: '#091938' },
      { file: `${UI}/logo_festival.png`, size: [220, 80], bg: '#091938' },
      { file: `${UI}/logo_producent.png`, size: [220, 80], bg: '#091938' },
      { file: `${UI}/logo_producent_black.png`, size: [150, 44], bg: '#ffffff' },
      { file: `${UI}/logo_vyvojar.png`, size: [64, 64], bg: '#0e2b5d' },
    ],
    icons: [
      { file: 'assets/icon.png', size: [140, 140] },
      { file: 'assets/android-icon-foreground.png', size: [110, 110], bg: '#091938' },
      { file: 'assets/android-icon-monochrome.png', size: [90, 90], bg: '#333844' },
      { file: 'public/icons/maskable-512.png', size: [110, 110] },
      { file: 'assets/favicon.png', size: [48, 48] },
    ],
    tutorial: TUTORIAL.map((_, i) => `${ASSETS}/images/tutorial/tutorial_${i + 1}.webp`),
    videoFrames,
  });
  // Tested before saving, so a sheet over budget doesn't replace the previous one.
  if (buf.length > MAX_SHEET)
    fail(`docs/media.png is ${(buf.length / 1024).toFixed(0)} KB, over its 1 MB budget.`);
  await save('docs/media.png', buf);
}

async function main() {
  const t0 = Date.now();
  requireFfmpeg();
  // The photo samples need the 9:16 frame first.
  logoFrames.f916 = await sharpOf(await draw('frame-916', photoFrame(1080, 1920)))
    .png()
    .toBuffer();
  console.log('Drawing the masks and their sample photos…');
  // All masks must finish before the next stage, because the tutorial embeds their thumbnails.
  await pool(await maskJobs(), 4);
  console.log('Drawing the logo frames, logos, promotions, tutorial, icons and video…');
  // The logo frames first: the tutorial's card page shows the card frame.
  const jobs = uiJobs();
  await pool(
    jobs.filter((j) => j.frame),
    4,
  );
  await pool(
    jobs.filter((j) => !j.frame),
    4,
  );
  // The word `sheet` lays the sheet out again from the files already on disk, without needing the
  // picture jobs.
  if (filters.length === 0 || wanted('sheet')) {
    console.log('Laying out the contact sheet…');
    await sheet();
  }
  // Undefined when no full mask was written in this run; the summary then leaves that part out.
  const largest = [...sizes.entries()]
    .filter(([k]) => k.endsWith('_mask_full.webp'))
    .sort((a, b) => b[1] - a[1])[0];
  // Measured after everything is written, so when the budget is exceeded the new files are already
  // in place and only the exit status tells of the failure.
  const total = dirSize(path.join(ROOT, ASSETS));
  if (total > MAX_ASSETS)
    fail(`src/assets holds ${(total / 1048576).toFixed(2)} MB, over the 15 MB budget.`);
  console.log(`Wrote ${sizes.size} files in ${((Date.now() - t0) / 1000).toFixed(1)} s.`);
  console.log(
    `src/assets: ${(total / 1048576).toFixed(2)} MB` +
      (largest
        ? `; largest full mask ${largest[0].split('/').pop()} ${(largest[1] / 1024).toFixed(0)} KB`
        : ''),
  );
}

// The explicit exit gives callers a failing status and also ends any pool workers still drawing
// after another job has failed.
main().catch((err) => {
  console.error(err instanceof MediaError ? `media: ${err.message}` : err);
  process.exit(1);
});
