/*
 * Pins the stored-text formats: the key names, how each schema reads and writes its text, and how
 * one entry is taken out of the metadata map. The tables call parse and serialize directly, so no
 * store is involved. Most odd texts fall back to a default, whereas unreadable metadata must
 * throw, and a bad entry inside a readable map counts as absent.
 */
import {
  StorageKeys,
  StoredAdRotation,
  StoredLanguage,
  StoredPhotoMetadata,
  StoredTutorialSeen,
  UnreadableStoredValue,
  readPhotoMetadataEntry,
} from './storageSchema';

it('keeps every value under the key the app has always used', () => {
  // The names are written out rather than taken from the JSON file, because a renamed key would
  // leave values already on a device unread.
  expect(StorageKeys).toEqual({
    language: '@orvela_language',
    tutorialSeen: 'orvela_tutorial_seen',
    adRotation: '@ovik_ad_rotation',
    photoMetadata: '@orvela_ovik_photo_metadata',
    // where an unreadable metadata text is kept, one key per text: `<prefix>_<ms>`
    photoMetadataDamaged: '@orvela_ovik_photo_metadata_damaged',
    keptPhoto: '@orvela_kept_photo',
  });
});

// Each row gives a schema, a stored text and the value it reads as. For ' 7abc', parseInt skips
// the space, takes 7 and stops at the letter; '-1' stays negative because parse does not limit the
// range.
it.each([
  ['language "cs"', StoredLanguage, 'cs', 'cs'],
  ['language "en"', StoredLanguage, 'en', 'en'],
  ['an unknown language', StoredLanguage, 'de', null],
  ['no language', StoredLanguage, null, null],
  ['the tutorial flag', StoredTutorialSeen, 'true', true],
  ['any other flag text', StoredTutorialSeen, 'yes', true],
  ['an empty flag', StoredTutorialSeen, '', false],
  ['no flag', StoredTutorialSeen, null, false],
  ['a rotation', StoredAdRotation, '2', 2],
  ['a rotation read like parseInt', StoredAdRotation, ' 7abc', 7],
  ['a negative rotation', StoredAdRotation, '-1', -1],
  ['a rotation that is no number', StoredAdRotation, 'x', 0],
  ['no rotation', StoredAdRotation, null, 0],
  ['no metadata', StoredPhotoMetadata, null, {}],
  ['empty metadata', StoredPhotoMetadata, '', {}],
  [
    'a metadata map',
    StoredPhotoMetadata,
    '{"u":{"graphicId":"g","timestamp":1}}',
    { u: { graphicId: 'g', timestamp: 1 } },
  ],
] as const)('reads %s', (_, value, text, expected) => {
  expect((value.parse as (t: string | null) => unknown)(text)).toEqual(expected);
});

// Only the first text is broken JSON. The others parse, then fail the object check; null and
// arrays need tests of their own there, since typeof calls both 'object'.
it.each(['{broken', 'null', '[]', '42', '"u"'])(
  'refuses to read metadata %p as a map, so that nobody overwrites it',
  (text) => {
    expect(() => StoredPhotoMetadata.parse(text)).toThrow(UnreadableStoredValue);
  },
);

it.each([
  ['a language', StoredLanguage, 'en', 'en'],
  ['the tutorial flag', StoredTutorialSeen, true, 'true'],
  ['a rotation', StoredAdRotation, 1, '1'],
  [
    'a metadata map',
    StoredPhotoMetadata,
    { u: { graphicId: 'g', timestamp: 1, aspectRatio: '4:5' } },
    '{"u":{"graphicId":"g","timestamp":1,"aspectRatio":"4:5"}}',
  ],
] as const)('writes %s as compact text', (_, value, data, text) => {
  // The cast is needed because the rows' serializers take different types, so their union accepts
  // no common argument.
  expect((value.serialize as (d: unknown) => string)(data)).toBe(text);
});

describe('one entry of the metadata map', () => {
  // Parsing checks only the outer object, so the malformed entries get through to the entry
  // reader.
  const map = StoredPhotoMetadata.parse(
    JSON.stringify({
      whole: { graphicId: 'gfx-d02', timestamp: 5, aspectRatio: '4:5' },
      formatless: { graphicId: 'gfx-h01', timestamp: 5 },
      oddMembers: { graphicId: 7, timestamp: 'soon', aspectRatio: '9:16' },
      unknownFormat: { graphicId: 'gfx-h01', timestamp: 5, aspectRatio: '16:9' },
      none: null,
      number: 3,
    }),
  );
  it.each([
    ['a whole entry', 'whole', { graphicId: 'gfx-d02', timestamp: 5, aspectRatio: '4:5' }],
    ['an entry saved without a format', 'formatless', { graphicId: 'gfx-h01', timestamp: 5 }],
    // no screen reads them: the format still counts
    [
      'odd members beside a format',
      'oddMembers',
      { graphicId: '', timestamp: 0, aspectRatio: '9:16' },
    ],
    ['a format the app does not know', 'unknownFormat', undefined],
    ['null', 'none', undefined],
    ['a number', 'number', undefined],
    ['no entry', 'missing', undefined],
    // only the map's own members are entries
    ['a name every object has', 'toString', undefined],
  ])('reads %s', (_, uri, expected) => {
    expect(readPhotoMetadataEntry(map, uri)).toEqual(expected);
  });
});
