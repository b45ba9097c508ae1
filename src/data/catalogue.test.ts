/*
 * Pins the catalogue's data so that an accidental edit to a row shows up as a failure. Some tests
 * fix literal values, such as ids, order and offsets; others loop over the rows and check a rule
 * they share, such as file naming or constant columns. The dinosaur rows are told apart by the
 * same id test that the app uses.
 */
import { catalogue, graphics } from './catalogue';
import { opensPromotionFirst } from './masks';

describe('catalogue', () => {
  it('holds version 4.0, one collection and 15 masks in order', () => {
    // Comparing the key lists as arrays makes their order count, which comparing the objects
    // themselves would not.
    expect(Object.keys(catalogue)).toEqual(['app_version', 'collections', 'graphics']);
    expect(catalogue.app_version).toBe('4.0');
    expect(catalogue.collections).toHaveLength(1);
    expect(catalogue.collections[0]).toMatchObject({
      id: 'col-pravek',
      background_img: 'pravek_bg.png',
      theme_color: '#1A2A3A',
      is_active: true,
    });
    // Indexes 0 to 11 become gfx-h01 to gfx-h12; the dinosaurs follow. A new mask has to be added
    // here as well.
    expect(graphics.map((g) => g.id)).toEqual([
      ...Array.from({ length: 12 }, (_, i) => `gfx-h${String(i + 1).padStart(2, '0')}`),
      'gfx-d01',
      'gfx-d02',
      'gfx-d03',
    ]);
  });

  it('keeps the fields of every row in their order', () => {
    for (const g of graphics) {
      // Fields that the type marks as optional must still be present in each row: a left-out key
      // fails here.
      expect(Object.keys(g)).toEqual([
        'id',
        'name',
        'mask_thumb',
        'mask_full',
        'photo_thumb',
        'photo_full',
        'default_scale',
        'collection_id',
        'description',
        'long_description',
        'difficulty',
        'backgroundColor',
        'overlay_offset_y',
        'overlay_scale',
        'overlay_alignment',
        'overlay_aspect_ratio',
      ]);
    }
  });

  it('derives the four file names from one base name', () => {
    for (const g of graphics) {
      // If a name lacks the suffix, the replace changes nothing and the comparisons below fail, so
      // the suffix is checked as well.
      const base = g.mask_full!.replace(/_mask_full\.webp$/, '');
      expect(g.mask_thumb).toBe(`${base}_mask_thumb.webp`);
      expect(g.photo_thumb).toBe(`${base}_photo_thumb.webp`);
      expect(g.photo_full).toBe(`${base}_photo_full.webp`);
    }
    // Index 8 is gfx-h09; one literal name guards against a base that is wrong in all four files
    // alike.
    expect(graphics[8].photo_full).toBe('parat1_photo_full.webp');
  });

  it('sets the constant columns in every row', () => {
    for (const g of graphics) {
      expect(g).toMatchObject({
        overlay_scale: 1,
        overlay_aspect_ratio: 1,
        default_scale: 1,
        collection_id: 'col-pravek',
      });
      expect(g.backgroundColor).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('describes the three dinosaurs and only them', () => {
    for (const g of graphics) {
      const dino = opensPromotionFirst(g);
      if (!dino) {
        // The other masks carry empty strings and a difficulty of 0 rather than missing fields.
        expect([g.name, g.description, g.long_description, g.difficulty]).toEqual(['', '', '', 0]);
        continue;
      }
      expect(g.name).not.toBe('');
      expect([1, 2]).toContain(g.difficulty);
      // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
      // counts once.
      expect([...g.description!].length).toBeGreaterThanOrEqual(64);
      expect([...g.description!].length).toBeLessThanOrEqual(72);
      expect([...g.long_description!].length).toBeGreaterThanOrEqual(468);
      expect([...g.long_description!].length).toBeLessThanOrEqual(543);
      // Splits at white space after a full stop, exclamation or question mark, so an abbreviation
      // followed by a space would count as a sentence end.
      const sentences = g.long_description!.split(/(?<=[.!?])\s+/);
      expect(sentences.length).toBeGreaterThanOrEqual(4);
      expect(sentences.length).toBeLessThanOrEqual(6);
    }
  });

  // Offsets are parts of the frame's height: 0.15 moves a mask down by 288 in a frame 1920 tall,
  // and −0.3 moves it up by 576.
  it.each([
    ['gfx-h03', 0.15, 'top'],
    ['gfx-h08', -0.3, 'bottom'],
    ['gfx-h10', 0.2, 'top'],
    ['gfx-d03', -0.1, 'bottom'],
  ])('places %s at offset %s, %s', (id, offset, alignment) => {
    expect(graphics.find((g) => g.id === id)).toMatchObject({
      overlay_offset_y: offset,
      overlay_alignment: alignment,
    });
  });
});
