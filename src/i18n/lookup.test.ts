import { cs } from './cs';
import { en } from './en';
import { lookup } from './lookup';

describe('lookup', () => {
  it('gives the text of a key in each table', () => {
    expect(lookup(cs, 'camera.photoError')).toBe('Nepodařilo se vyfotit. Zkus to znovu.');
    expect(lookup(en, 'camera.photoError')).toBe('Could not take photo. Please try again.');
  });

  it.each([
    ['a group', 'camera'],
    ['a list', 'howToUse.pages'],
    ['an element inside a list', 'howToUse.pages.0'],
    ['a step below a text', 'camera.photoError.more'],
    ['a missing member', 'camera.nothing'],
    ['a missing group', 'nowhere.at.all'],
    ['an inherited member', 'camera.toString'],
    ['the empty key', ''],
  ])('gives the key back for %s', (_case, key) => {
    expect(lookup(cs, key)).toBe(key);
  });
});
