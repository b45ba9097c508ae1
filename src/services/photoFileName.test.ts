/*
 * Checks photoFileName's zero-padding and its one-based month: month index 0 gives "01", 11 gives
 * "12".
 */
import { photoFileName } from './photoFileName';

describe('photoFileName', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 7, 3), 'Orvela 2026-01-05 09.07.03.jpg'],
    [new Date(2027, 11, 31, 23, 59, 59), 'Orvela 2027-12-31 23.59.59.jpg'],
  ])('%s → %s', (at, name) => {
    expect(photoFileName(at)).toBe(name);
  });
});
