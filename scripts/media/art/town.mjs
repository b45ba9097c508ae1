/*
 * Builds a town skyline as SVG path strings and window lists, in image coordinates where y grows
 * downwards, so heights are subtracted from a base line. The layer builder moves a cursor from
 * left to right, asks the house and tower builders for pieces, and sets in the landmarks when the
 * cursor reaches them. Nothing is painted here: callers get walls, roofs and shaded slopes apart
 * and can colour them. The variety comes from the generator `r` passed in, so adding or removing a
 * draw shifts the numbers drawn after it.
 */
import { f, poly, smooth } from '../lib/svg.mjs';

// A Liberec-like town: steep roofs, a town hall with a tall central tower and two turrets,
// a church with twin spires and a long hill with a slim tower on the horizon.

/** One house: wall rectangle, roof polygon, window rectangles, in image coordinates. */
function house(r, x, w, base, h, roofKind) {
  const top = base - h;
  const walls = poly([
    [x, base],
    [x, top],
    [x + w, top],
    [x + w, base],
  ]);
  let roof;
  let roofTop;
  // The far slope of each roof, drawn darker: the light comes from the upper left.
  let shade = '';
  // A gable 100 wide rises 45 to 80, while a hip or mansard stops at 70. The town hall at scale 1
  // asks for at least 300 * 0.45 = 135, so it gets the cap of 70.
  const rh =
    roofKind === 'flat' ? 6 : Math.min(w * r.range(0.45, 0.8), roofKind === 'gable' ? 120 : 70);
  if (roofKind === 'gable') {
    roof = poly([
      [x - 4, top],
      [x + w / 2, top - rh],
      [x + w + 4, top],
    ]);
    shade = poly([
      [x + w / 2, top - rh],
      [x + w + 4, top],
      [x + w / 2, top],
    ]);
    roofTop = top - rh;
  } else if (roofKind === 'hip') {
    const inset = w * 0.28;
    roof = poly([
      [x - 4, top],
      [x + inset, top - rh * 0.8],
      [x + w - inset, top - rh * 0.8],
      [x + w + 4, top],
    ]);
    shade = poly([
      [x + w - inset, top - rh * 0.8],
      [x + w + 4, top],
      [x + w - inset - 10, top],
    ]);
    roofTop = top - rh * 0.8;
  } else if (roofKind === 'mansard') {
    roof = poly([
      [x - 4, top],
      [x + 6, top - rh * 0.55],
      [x + w * 0.3, top - rh * 0.75],
      [x + w * 0.7, top - rh * 0.75],
      [x + w - 6, top - rh * 0.55],
      [x + w + 4, top],
    ]);
    shade = poly([
      [x + w * 0.7, top - rh * 0.75],
      [x + w - 6, top - rh * 0.55],
      [x + w + 4, top],
      [x + w * 0.7, top],
    ]);
    roofTop = top - rh * 0.75;
  } else {
    roof = poly([
      [x - 3, top],
      [x - 3, top - 6],
      [x + w + 3, top - 6],
      [x + w + 3, top],
    ]);
    roofTop = top - 6;
  }
  const windows = [];
  const cols = Math.max(1, Math.round(w / 34));
  const rows = Math.max(1, Math.floor(h / 46));
  const ww = Math.min(14, (w / cols) * 0.42);
  for (let c = 0; c < cols; c++) {
    for (let rr = 0; rr < rows; rr++) {
      const wx = x + ((c + 0.5) * w) / cols - ww / 2;
      const wy = top + 16 + rr * 46;
      // Drops a window only when the wall is under 44 high, where the one forced row comes too
      // near the ground: at 30 high it would end 38 below the eaves. A taller wall has room for
      // every row that floor(h / 46) gives.
      if (wy + 22 > base - 6) continue;
      windows.push([wx, wy, ww, 22, r.next()]);
    }
  }
  let chimney = '';
  // The flat test comes first, so a flat roof makes no draw here. With rh = 70 the stack runs from
  // 21 to 57.4 above the eaves.
  if (roofKind !== 'flat' && r.chance(0.5)) {
    const cx = x + w * r.range(0.2, 0.7);
    chimney = poly([
      [cx, top - rh * 0.3],
      [cx, top - rh * 0.62 - 14],
      [cx + 10, top - rh * 0.62 - 14],
      [cx + 10, top - rh * 0.3],
    ]);
  }
  return { walls, roof: roof + (chimney ? ' ' + chimney : ''), shade, windows, roofTop };
}

/** A spire-topped tower. */
function tower(x, w, base, shaftH, spireH, { lantern = true, turrets = false } = {}) {
  const top = base - shaftH;
  const walls = poly([
    [x, base],
    [x, top],
    [x + w, top],
    [x + w, base],
  ]);
  const parts = [];
  // The spire has three pieces: a low skirt over the shaft, a narrower lantern and a pointed cap.
  // For spireH = 170 the skirt peaks at 30.6, the lantern ends at 57.8 and the cap at 170.
  if (lantern) {
    const lw = w * 0.62;
    const lx = x + (w - lw) / 2;
    parts.push(
      poly([
        [x - 4, top],
        [x + w / 2, top - spireH * 0.18],
        [x + w + 4, top],
      ]),
      poly([
        [lx, top - spireH * 0.12],
        [lx, top - spireH * 0.34],
        [lx + lw, top - spireH * 0.34],
        [lx + lw, top - spireH * 0.12],
      ]),
      poly([
        [lx - 3, top - spireH * 0.34],
        [x + w / 2, top - spireH],
        [lx + lw + 3, top - spireH * 0.34],
      ]),
    );
  } else {
    parts.push(
      poly([
        [x - 4, top],
        [x + w / 2, top - spireH],
        [x + w + 4, top],
      ]),
    );
  }
  if (turrets) {
    for (const tx of [x - 6, x + w - 6]) {
      parts.push(
        poly([
          [tx, top + 4],
          [tx + 6, top - spireH * 0.2],
          [tx + 12, top + 4],
        ]),
      );
    }
  }
  const shade = poly([
    [x + w / 2, top - spireH],
    [x + w + 4, top],
    [x + w / 2, top],
  ]);
  // Finial.
  parts.push(
    `M${f(x + w / 2 - 1.5)} ${f(top - spireH)} L${f(x + w / 2)} ${f(top - spireH - 18)} L${f(x + w / 2 + 1.5)} ${f(top - spireH)} Z`,
  );
  const windows = [];
  // Windows follow the axis every 70, none starting in the lowest 60: a shaft of 330 gets four, at
  // 24, 94, 164 and 234 below its top.
  for (let yy = top + 24; yy < base - 60; yy += 70) windows.push([x + w / 2 - 6, yy, 12, 28, 0.9]);
  // The fifth value 2 sets this entry apart from real windows; the layer builder filters on `w[4]
  // < 2` and returns clocks in a list of their own.
  windows.push([x + w / 2 - 14, top + 6 + 0, 28, 28, 2]); // clock face marker
  return { walls, roof: parts.join(' '), shade, windows };
}

/**
 * Builds one layer of the skyline between x0 and x1 on the ground line `base`.
 * scale shrinks everything for distant layers; profile(x) scales house heights so the town
 * can slope away towards the sides. Landmarks: { hall: x, church: x }.
 * Returns the pieces one by one (for per-house colours) and merged (for silhouettes).
 */
export function skylineLayer(
  r,
  { x0, x1, base, scale = 1, minH = 90, maxH = 190, landmarks = {}, profile = () => 1 },
) {
  const items = [];
  const clocks = [];
  let x = x0;
  const kinds = ['gable', 'gable', 'hip', 'mansard', 'gable', 'flat'];
  // True once the cursor has reached a landmark's left edge and not yet its right one. The
  // landmark is drawn at its own x, not at the cursor, so the house before it may overlap it. The
  // cursor must then jump beyond the span, or the landmark would be placed again.
  const placed = (lx, lw) => lx < x + 1 && x < lx + lw;
  while (x < x1) {
    if (landmarks.hall !== undefined && placed(landmarks.hall, 300 * scale)) {
      const s = scale;
      const hx = landmarks.hall;
      // The turrets go in before the hall so that it covers their feet when items are painted in
      // order: they start at 200 * s, below the wall top at 230 * s.
      for (const tx of [hx + 18 * s, hx + 252 * s]) {
        const t = tower(tx, 30 * s, base - 200 * s, 100 * s, 110 * s, { lantern: false });
        items.push({ ...t, windows: [], kind: 'turret' });
      }
      const hall = house(r, hx, 300 * s, base, 230 * s, 'hip');
      // Two ornamental gables either side of the tower, each with a finial.
      const top = base - 230 * s;
      for (const gx of [hx + 40 * s, hx + 190 * s]) {
        hall.roof += ` M${f(gx)} ${f(top)} L${f(gx)} ${f(top - 40 * s)} L${f(gx + 35 * s)} ${f(top - 100 * s)} L${f(gx + 70 * s)} ${f(top - 40 * s)} L${f(gx + 70 * s)} ${f(top)} Z`;
        hall.roof += ` M${f(gx + 33 * s)} ${f(top - 100 * s)} L${f(gx + 35 * s)} ${f(top - 122 * s)} L${f(gx + 37 * s)} ${f(top - 100 * s)} Z`;
      }
      items.push({ ...hall, kind: 'hall' });
      const main = tower(hx + 120 * s, 60 * s, base - 150 * s, 300 * s, 190 * s, { turrets: true });
      items.push({ ...main, windows: main.windows.filter((w) => w[4] < 2), kind: 'tower' });
      clocks.push([hx + 150 * s, base - 150 * s - 300 * s + 20 * s, 14 * s]);
      x = hx + 300 * s + 8 * s;
      continue;
    }
    if (landmarks.church !== undefined && placed(landmarks.church, 170 * scale)) {
      const s = scale;
      const cx = landmarks.church;
      const nave = house(r, cx, 170 * s, base, 170 * s, 'gable');
      items.push({ ...nave, kind: 'church' });
      for (const tx of [cx - 8 * s, cx + 128 * s]) {
        const t = tower(tx, 50 * s, base, 330 * s, 170 * s, { lantern: true });
        items.push({ ...t, windows: t.windows.filter((w) => w[4] < 2), kind: 'tower' });
      }
      x = cx + 186 * s;
      continue;
    }
    const w = r.range(70, 140) * scale;
    const k = profile(x + w / 2);
    const h = Math.max(30, r.range(minH, maxH) * scale * k);
    const hs = house(r, x, w * Math.max(0.6, k), base, h, r.pick(kinds));
    items.push({ ...hs, kind: 'house', tone: r.next() });
    // The smallest step is 70 * 0.6 - 6 = 36 times the scale, so the cursor moves forward and the
    // loop ends.
    x += w * Math.max(0.6, k) + r.range(-6, 4) * scale;
  }
  return {
    items,
    walls: items.map((i) => i.walls).join(' '),
    roofs: items.map((i) => i.roof).join(' '),
    shades: items.map((i) => i.shade).join(' '),
    windows: items.flatMap((i) => i.windows),
    clocks,
  };
}

/** A long hill with a slim hyperboloid tower on its crest (distant, so only a silhouette). */
export function hillWithTower(x0, x1, base, peakX, peakH, depth = 40) {
  const hill = smooth(
    [
      [x0 - 40, base + depth, 'c'],
      [x0 - 40, base - peakH * 0.25],
      [(x0 + peakX) / 2, base - peakH * 0.62],
      [peakX - 60, base - peakH * 0.97],
      [peakX, base - peakH],
      [peakX + 70, base - peakH * 0.94],
      [(peakX + x1) / 2, base - peakH * 0.5],
      [x1 + 40, base - peakH * 0.2],
      [x1 + 40, base + depth, 'c'],
    ],
    true,
  );
  const ty = base - peakH;
  // The foot starts 4 below the crest, so no gap opens above the hill. The tower narrows from 44
  // wide to 4 at 120 up, then to a point at 150.
  const towerD = `M${f(peakX - 22)} ${f(ty + 4)} C${f(peakX - 10)} ${f(ty - 30)} ${f(peakX - 6)} ${f(ty - 60)} ${f(peakX - 2)} ${f(ty - 120)} L${f(peakX)} ${f(ty - 150)} L${f(peakX + 2)} ${f(ty - 120)} C${f(peakX + 6)} ${f(ty - 60)} ${f(peakX + 10)} ${f(ty - 30)} ${f(peakX + 22)} ${f(ty + 4)} Z`;
  return { hill, tower: towerD };
}

/** A row of rounded tree crowns along a base line. */
export function treeRow(r, x0, x1, base, size, depth = 10) {
  const pts = [[x0, base + depth, 'c']];
  // `size` must be positive, or the loop would not end.
  for (let x = x0; x <= x1; x += size * r.range(0.5, 0.9)) {
    pts.push([x, base - size * r.range(0.5, 1.1)]);
  }
  pts.push([x1, base + depth, 'c']);
  return smooth(pts, true, 1.2);
}
