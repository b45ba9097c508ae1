import sharp from 'sharp';

// Where the app puts a mask: a box scale × the frame's width, centred, as tall as the frame when
// centred or else width / aspect, pinned to the top or bottom, moved by offset × frame height,
// the image drawn "contain" in it. Kept here so previews and sample photos match the camera.
export function maskPlacement(
  frameW,
  frameH,
  { align, offset, scale = 1, aspect = 1 },
  imgW = 1080,
  imgH = 1080,
) {
  const boxW = frameW * scale;
  const boxH = align !== 'center' && aspect ? boxW / aspect : frameH;
  const pinned = align === 'top' ? 0 : align === 'bottom' ? frameH - boxH : (frameH - boxH) / 2;
  const top = pinned + offset * frameH;
  const k = Math.min(boxW / imgW, boxH / imgH);
  const w = imgW * k;
  const h = imgH * k;
  return { left: (frameW - w) / 2, top: top + (boxH - h) / 2, width: w, height: h };
}

/** Scales an image buffer and lays it onto a canvas at a possibly negative offset, clipped. */
export async function placeOnto(canvasW, canvasH, buffer, box) {
  const w = Math.max(1, Math.round(box.width));
  const h = Math.max(1, Math.round(box.height));
  const left = Math.round(box.left);
  const top = Math.round(box.top);
  let layer = await sharp(buffer).resize(w, h, { fit: 'fill' }).ensureAlpha().png().toBuffer();
  // sharp refuses overlays that stick out, so cut the visible part first.
  const cx = Math.max(0, -left);
  const cy = Math.max(0, -top);
  const cw = Math.min(w - cx, canvasW - Math.max(0, left));
  const ch = Math.min(h - cy, canvasH - Math.max(0, top));
  if (cw <= 0 || ch <= 0) return null;
  layer = await sharp(layer).extract({ left: cx, top: cy, width: cw, height: ch }).png().toBuffer();
  return { input: layer, left: Math.max(0, left), top: Math.max(0, top) };
}

/** photo + mask (placed as the app places it) + logo frame stretched over the frame. */
export async function composite(photoBuffer, maskBuffer, placement, logoBuffer, frameW, frameH) {
  const base = await sharp(photoBuffer).resize(frameW, frameH, { fit: 'cover' }).png().toBuffer();
  const layers = [];
  const m = await placeOnto(frameW, frameH, maskBuffer, maskPlacement(frameW, frameH, placement));
  if (m) layers.push(m);
  if (logoBuffer) {
    layers.push({
      input: await sharp(logoBuffer).resize(frameW, frameH, { fit: 'fill' }).png().toBuffer(),
      left: 0,
      top: 0,
    });
  }
  return sharp(base).composite(layers).png().toBuffer();
}
