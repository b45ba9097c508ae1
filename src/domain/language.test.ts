/*
 * Pins down two ways of turning text into a language code, one strict and one lenient. A stored
 * value must equal a listed code exactly or it gives null, while a device tag is matched by how it
 * begins and still ends in a code when nothing matches.
 */
import { deviceTagLanguage, LANGUAGES, parseLanguageCode } from './language';

// The cases come from LANGUAGES itself, so a language added to the list is tested here without a
// new row.
describe('the stored language', () => {
  it.each(LANGUAGES.map((l) => l.code))('reads its own code %s', (code) => {
    expect(parseLanguageCode(code)).toBe(code);
  });

  // Near misses count as misses: "EN" differs in case, " cs" has a leading space, and "cs-CZ" is a
  // device tag, not a code. Null lets the caller tell "no usable choice" from a real one.
  it.each(['de', 'EN', ' cs', 'cs-CZ', '', null, undefined])('ignores %p', (text) => {
    expect(parseLanguageCode(text)).toBeNull();
  });
});

describe('the device language', () => {
  // Two fallbacks that must not be merged: a tag in a language the app lacks gives English
  // ("sk-SK" begins with neither "cs" nor "en"), while a missing tag gives Czech.
  it.each([
    ['cs-CZ', 'cs'],
    ['cs', 'cs'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['sk-SK', 'en'],
    ['de-DE', 'en'],
    ['', 'cs'],
    [undefined, 'cs'],
  ])('of the tag %p is %s', (tag, code) => {
    expect(deviceTagLanguage(tag)).toBe(code);
  });
});
