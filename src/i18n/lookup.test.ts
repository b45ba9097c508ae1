/*
 * Checks how a dotted key becomes a text and how values get into it. The path is followed through
 * a language's table, and whatever does not end at a text of its own gives the key back, so a
 * mistake shows on screen as a readable key and does not throw. Placeholders are filled after the
 * text is found. The last test covers the types, which tie each key to the values its text names.
 */
import { cs } from './cs';
import { en } from './en';
import { fillIn, lookup, type TextValues } from './lookup';
import type { Translate } from './table';

describe('lookup', () => {
  it('gives the text of a key in each table', () => {
    expect(lookup(cs, 'camera.photoError')).toBe('Nepodařilo se vyfotit. Zkus to znovu.');
    expect(lookup(en, 'camera.photoError')).toBe('Could not take photo. Please try again.');
  });

  // A path must end exactly at a string. "camera" stops too early, at a group, and
  // "camera.photoError.more" goes one step past a text. "camera.toString" exists on every object
  // by inheritance, so the lookup must accept only members of the table itself.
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

describe('texts with values', () => {
  // Zero must be filled in like any other number, so a value counts when it is present, not when
  // it is truthy. The replacement makes one pass over the original text: "{a} {b}" with a = "{b}"
  // and b = 2 gives "{b} 2", where replacing one name after the other would give "2 2". A name
  // without a value of its own keeps its braces, even when objects inherit that name, as with
  // toString.
  it.each([
    ['a text value', 'Verze {version}', { version: '2.0.1' }, 'Verze 2.0.1'],
    ['a number', 'Fotka {n}', { n: 12 }, 'Fotka 12'],
    ['zero', 'Fotka {n}', { n: 0 }, 'Fotka 0'],
    ['two placeholders, one repeated', '{a}/{b}/{a}', { a: 1, b: 'x' }, '1/x/1'],
    ['a value that looks like a placeholder', '{a} {b}', { a: '{b}', b: 2 }, '{b} 2'],
    ['a placeholder without its value', 'Fotka {n}', {}, 'Fotka {n}'],
    ['an inherited name', 'x {toString}', {}, 'x {toString}'],
    ['no placeholder', 'Galerie', { n: 1 }, 'Galerie'],
  ])('fill in %s', (_case, text, values: TextValues, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });

  // Joins both steps: the Czech text is found first and then gets n = 3, giving "Fotka 3". Passing
  // values does not change what a missing key returns.
  it('fill in the looked-up text, and still give a missing key back as it is', () => {
    expect(lookup(cs, 'a11y.photoNumber', { n: 3 })).toBe('Fotka 3');
    expect(lookup(en, 'about.version', { version: '1.0.0' })).toBe('Version 1.0.0');
    expect(lookup(cs, 'a11y.nothing', { n: 3 })).toBe('a11y.nothing');
  });

  // Mostly a test for the type checker. Each expect-error mark demands that the line below it
  // fails to compile; if the types became looser, the unused mark would itself be an error. The
  // marked calls still run, but their results are not checked.
  it('are looked up only with exactly the values they name', () => {
    // Built the same way as the provider's t: a loosely typed function given the strict Translate
    // type, so the strictness lies wholly in that type.
    const t: Translate = (key: string, values?: TextValues) => lookup(en, key, values);
    expect(t('a11y.photoNumber', { n: 2 })).toBe('Photo 2');
    expect(t('a11y.photo')).toBe('Photo');
    // @ts-expect-error the number is missing
    t('a11y.photoNumber');
    // @ts-expect-error a value under another name
    t('a11y.photoNumber', { count: 2 });
    // @ts-expect-error an empty set of values
    t('about.version', {});
    // @ts-expect-error a plain text takes no values
    t('a11y.photo', { n: 2 });
  });
});
