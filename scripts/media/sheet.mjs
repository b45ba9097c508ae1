/*
 * Lays out the pictures it is given on one PNG, 1720 pixels wide, and returns it as a buffer.
 * contactSheet moves down the sheet with y as its cursor, adding pictures to layers and captions
 * to lettering, section by section. The height is known only at the end, so the base with the
 * lettering is rendered last and the pictures are composited over it. layers also holds entries
 * with just a name or a file, which reserve a place until a loop adds the real pictures.
 */
import path from 'node:path';

import sharp from 'sharp';

import { composite } from './lib/compose.mjs';
import { text } from './lib/font.mjs';
import { P } from './lib/palette.mjs';
import { doc } from './lib/svg.mjs';

// The contact sheet: every picture at a glance, plus three masks placed in both camera
// frames exactly as the app places them, with the logo frame on top.

const SHEET_W = 1720;

/**
 * The pattern repeats every 2s, 32 pixels by default: a fills the cell and b covers two diagonal
 * quarters. The buffer holds SVG text, which sharp renders in tile.
 */
const checker = (w, h, a = '#3a4456', b = '#2c3444', s = 16) =>
  Buffer.from(
    doc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#ck)"/>`,
      `<pattern id="ck" width="${s * 2}" height="${s * 2}" patternUnits="userSpaceOnUse"><rect width="${s * 2}" height="${s * 2}" fill="${a}"/><rect width="${s}" height="${s}" fill="${b}"/><rect x="${s}" y="${s}" width="${s}" height="${s}" fill="${b}"/></pattern>`,
    ),
  );

/**
 * With contain the picture is scaled to fit and padded with transparency, so the result is exactly
 * w by h with nothing cropped, and the base shows through the padding. bg is 'checker', a colour,
 * or left out for a transparent base.
 */
async function tile(file, w, h, { bg, fit = 'contain' } = {}) {
  const img = await sharp(file)
    .resize(w, h, { fit, background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
  const base =
    bg === 'checker'
      ? await sharp(checker(w, h)).png().toBuffer()
      : await sharp({ create: { width: w, height: h, channels: 4, background: bg ?? '#00000000' } })
          .png()
          .toBuffer();
  return sharp(base)
    .composite([{ input: img }])
    .png()
    .toBuffer();
}

const label = (str, x, y, size = 16, paint = '#cfd9ee') =>
  text(str, { x, y, size, weight: 0.13, tracking: 0.3, paint });

export async function contactSheet(
  root,
  masks,
  { tutorial, ui, logos, icons, videoFrames, composites },
) {
  const layers = [];
  let lettering = '';
  let y = 40;
  lettering += label('ORVELA · MEDIA', 40, y, 34, P.cream);
  lettering += label('EVERY PICTURE IS DRAWN BY SCRIPTS/MEDIA', 40, y + 52, 14, '#8fa6d0');
  y += 100;

  // Composites in both frames.
  lettering += label('MASKS IN THE CAMERA FRAME, WITH THE LOGO FRAME (9:16 AND 4:5)', 40, y, 16);
  y += 34;
  let x = 40;
  const fh = 370;
  // The composites stand in one row that does not wrap. Each takes 208 + 296 + 40 = 544 pixels, so
  // three start at 40, 584 and 1128, and a fourth would start at 1672, close to the right edge.
  for (const c of composites) {
    const m = masks[c.name];
    const photo = c.scene;
    const maskFile = path.join(root, m.maskFull);
    const w916 = Math.round((fh * 9) / 16);
    const w45 = Math.round((fh * 4) / 5);
    const a = await composite(
      photo,
      await sharp(maskFile).png().toBuffer(),
      m,
      await sharp(path.join(root, c.logo916)).png().toBuffer(),
      w916,
      fh,
    );
    // The 4:5 frame shows the same photo cut to 4:5, as the camera would.
    const b = await composite(
      photo,
      await sharp(maskFile).png().toBuffer(),
      m,
      await sharp(path.join(root, c.logo45)).png().toBuffer(),
      w45,
      Math.round(w45 * 1.25),
    );
    // With fh = 370, w45 is 296 and its height 370 again, so the offset is 0. It centres the 4:5
    // picture if another fh makes the rounded heights differ.
    layers.push(
      { input: a, left: x, top: y },
      { input: b, left: x + w916 + 10, top: y + Math.round((fh - w45 * 1.25) / 2) },
    );
    lettering += label(
      `${c.name.toUpperCase().replaceAll('_', ' ')} · ${m.align.toUpperCase()} ${m.offset}`,
      x,
      y + fh + 14,
      12,
    );
    x += w916 + w45 + 40;
  }
  y += fh + 60;

  // Every mask: full mask, thumbnail, sample thumbnail, sample photo.
  lettering += label(
    'THE FIFTEEN MASKS · FULL MASK · CARD THUMBNAIL · SAMPLE THUMBNAIL · SAMPLE PHOTO',
    40,
    y,
    16,
  );
  y += 34;
  const names = Object.keys(masks);
  const cw = 135;
  const ch = 240;
  const tw = 116;
  const cellW = cw * 2 + tw + 30;
  names.forEach((name, i) => {
    // Four masks to a row: index 5 falls in column 1 of row 1, at x = 40 + 438 = 478 and 280
    // pixels below the first row.
    const col = i % 4;
    const row = Math.floor(i / 4);
    const cx = 40 + col * (cellW + 22);
    const cy = y + row * (ch + 40);
    layers.push({ name, cx, cy });
  });
  const rows = Math.ceil(names.length / 4);
  // filter returns a new array, so pushing pictures into layers inside the loop does not make the
  // loop longer.
  for (const l of layers.filter((q) => q.name)) {
    const m = masks[l.name];
    // Two thumbnails of 116 with a gap of 8 add up to 240, the height of the sample photo beside
    // them. The square mask is centred against that height.
    layers.push(
      {
        input: await tile(path.join(root, m.maskFull), cw, cw, { bg: 'checker' }),
        left: l.cx,
        top: l.cy + Math.round((ch - cw) / 2),
      },
      {
        input: await tile(path.join(root, m.maskThumb), tw, tw, { bg: 'checker' }),
        left: l.cx + cw + 8,
        top: l.cy,
      },
      {
        input: await tile(path.join(root, m.photoThumb), tw, tw),
        left: l.cx + cw + 8,
        top: l.cy + tw + 8,
      },
      {
        input: await tile(path.join(root, m.photoFull), cw, ch),
        left: l.cx + cw + tw + 16,
        top: l.cy,
      },
    );
    lettering += label(l.name.toUpperCase().replaceAll('_', ' '), l.cx, l.cy + ch + 10, 11);
  }
  y += rows * (ch + 40) + 30;

  // Interface pictures.
  lettering += label('HOME LOGOS · PROMOTIONS · MUSEUM TILE · BACKGROUND · LOGO FRAMES', 40, y, 16);
  y += 34;
  x = 40;
  let rowH = 0;
  for (const u of ui) {
    const [w, h] = u.size;
    // A picture that would pass 1680 starts a new row below the tallest one so far: at x = 1500 a
    // width of 200 wraps, one of 180 does not.
    if (x + w > SHEET_W - 40) {
      x = 40;
      y += rowH + 20;
      rowH = 0;
    }
    layers.push({
      input: await tile(path.join(root, u.file), w, h, { bg: u.bg }),
      left: x,
      top: y,
    });
    x += w + 16;
    rowH = Math.max(rowH, h);
  }
  y += rowH + 40;
  lettering += label('PARTNER LOGOS · APP ICONS', 40, y, 16);
  y += 34;
  x = 40;
  rowH = 0;
  // Unlike the interface pictures, logos and icons share a single row however many there are.
  for (const u of [...logos, ...icons]) {
    const [w, h] = u.size;
    layers.push({
      input: await tile(path.join(root, u.file), w, h, { bg: u.bg }),
      left: x,
      top: y,
    });
    x += w + 16;
    rowH = Math.max(rowH, h);
  }
  y += rowH + 40;

  lettering += label('TUTORIAL BACKGROUNDS 1-8', 40, y, 16);
  y += 34;
  tutorial.forEach((file, i) => layers.push({ file, left: 40 + i * 206, top: y }));
  // The tutorial entries are the ones with a file, which is how this loop finds them among the
  // finished pictures.
  for (const l of layers.filter((q) => q.file)) {
    layers.push({ input: await tile(path.join(root, l.file), 196, 348), left: l.left, top: l.top });
  }
  y += 348 + 40;

  lettering += label('SPLASH VIDEO, FRAME BY FRAME', 40, y, 16);
  y += 34;
  // These buffers are placed without resizing, so they should arrive at the 196 by 348 that the
  // step of 206 and the row height allow for.
  videoFrames.forEach((buf, i) => layers.push({ input: buf, left: 40 + i * 206, top: y }));
  y += 348 + 40;

  const height = y;
  const base = await sharp(
    Buffer.from(
      doc(
        SHEET_W,
        height,
        `<rect width="${SHEET_W}" height="${height}" fill="${P.night}"/>${lettering}`,
      ),
    ),
  )
    .png()
    .toBuffer();
  // Entries without input are the used-up placeholders, which sharp could not composite. The
  // palette limits the sheet to 256 colours, with dithering to soften the steps.
  const sheet = await sharp(base)
    .composite(layers.filter((l) => l.input))
    .png({ palette: true, quality: 90, colours: 256, dither: 0.6, compressionLevel: 9, effort: 10 })
    .toBuffer();
  return sheet;
}
