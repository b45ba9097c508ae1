/*
 * Checks the id prefix rule on made-up ids and on the real catalogue, then the lookup of a row's
 * position.
 */
import { graphics } from './catalogue';
import { catalogueIndex, opensPromotionFirst } from './masks';

describe('opensPromotionFirst', () => {
  it.each([
    ['gfx-d01', true],
    ['gfx-d03', true],
    ['gfx-h01', false],
    ['gfx-h12', false],
    // only the prefix counts, wherever else the letter appears
    ['gfx-hd1', false],
    ['xgfx-d01', false],
    ['', false],
  ])('%j → %s', (id, expected) => {
    expect(opensPromotionFirst({ id })).toBe(expected);
  });

  // Two independent signs, the prefix and the difficulty, must pick the same rows in the same
  // order. The count of 3 keeps two empty lists from passing as equal.
  it('picks exactly the dinosaur rows of the catalogue, the ones with a difficulty', () => {
    expect(graphics.filter(opensPromotionFirst).map((g) => g.id)).toEqual(
      graphics.filter((g) => (g.difficulty ?? 0) > 0).map((g) => g.id),
    );
    expect(graphics.filter(opensPromotionFirst)).toHaveLength(3);
  });
});

describe('catalogueIndex', () => {
  // The lookup returns the first match, so a duplicate id would fail at its second row.
  it.each(graphics.map((g, i) => [g.id, i] as const))('%s is row %d', (id, i) => {
    expect(catalogueIndex(id)).toBe(i);
  });

  it('is -1 for an unknown id', () => {
    expect(catalogueIndex('gfx-x99')).toBe(-1);
  });
});
