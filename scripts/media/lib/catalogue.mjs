import fs from 'node:fs';
import path from 'node:path';

/**
 * The placement of each mask as the app's catalogue (src/data/catalogue.ts) gives it, keyed by
 * the file base name: the generator checks its masks against the app's own numbers, not a copy.
 */
export function cataloguePlacements(root) {
  const src = fs.readFileSync(path.join(root, 'src/data/catalogue.ts'), 'utf8');
  const out = {};
  // one record per mask_full, its fields up to the next record
  for (const block of src.split(/\n\s*\{\n/).slice(1)) {
    const base = block.match(/mask_full:\s*'([^']+)_mask_full\.webp'/)?.[1];
    if (!base) continue;
    const num = (field) => {
      const v = block.match(new RegExp(`${field}:\\s*(-?[\\d.]+|null)`))?.[1];
      return v === undefined || v === 'null' ? undefined : Number(v);
    };
    const align = block.match(/overlay_alignment:\s*'(\w+)'/)?.[1] ?? 'center';
    out[base] = {
      align,
      offset: num('overlay_offset_y') ?? 0,
      scale: num('overlay_scale') ?? 1,
      aspect: num('overlay_aspect_ratio'),
    };
  }
  return out;
}
