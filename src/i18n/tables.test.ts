/*
 * Checks the texts of every language at run time, with the Czech table as the model: the same
 * keys, the same placeholders and the same tutorial layout. The key list is gathered once from the
 * Czech table, and each text is then read through lookup, the function that also serves the app's
 * own translations. Further tests pin facts that the types can't express, such as line counts, the
 * form of the legal documents and the scheme of the addresses.
 */
import { APP_VERSION } from '#/data/appVersion';
import { Links, MUSEUM_SITE_LABEL } from '#/data/links';
import { LANGUAGES } from '#/domain/language';

import { cs } from './cs';
import { en } from './en';
import { stringTables } from './languages';
import { legalTexts } from './legal';
import { lookup, placeholdersOf } from './lookup';
import type { TutorialPage } from './types';

/**
 * Taken from the language list, so a language added there goes through each of the per-language
 * tests below.
 */
const codes = LANGUAGES.map((l) => l.code);

type Node = string | readonly unknown[] | { [key: string]: Node };

/**
 * Goes exactly two levels deep and keeps only strings: a "version" text in the group "about" gives
 * "about.version", while the list of tutorial pages is left out.
 */
function textKeys(table: Record<string, Node>): string[] {
  return Object.entries(table).flatMap(([group, members]) =>
    Object.entries(members as Record<string, Node>)
      .filter(([, v]) => typeof v === 'string')
      .map(([m]) => `${group}.${m}`),
  );
}

describe('string tables', () => {
  const csKeys = textKeys(cs as never);

  it.each(codes)('carry the Czech keys in %s', (code) => {
    const table = stringTables[code];
    // Both sides are sorted because the order of keys in a table doesn't matter. The Czech keys
    // are copied first, since sort works in place and the other tests share the list.
    expect(textKeys(table as never).sort()).toEqual([...csKeys].sort());
    // Compares the groups themselves, because one that holds no text adds nothing to the key list
    // above.
    expect(Object.keys(table).sort()).toEqual(Object.keys(cs).sort());
  });

  it.each(codes)('have a non-empty text for every key in %s', (code) => {
    const table = stringTables[code];
    for (const key of csKeys) {
      const text = lookup(table, key);
      // lookup gives the key back when it finds no text, so a result equal to the key means a
      // missing entry.
      expect(text).not.toBe(key);
      expect(text.trim().length).toBeGreaterThan(0);
    }
  });

  it.each(codes)('give each text the Czech placeholders in %s', (code) => {
    // Sorted names let a translation put its placeholders in another order. Repeats are kept, so a
    // name used twice in Czech has to appear twice in the other language.
    const placeholders = (table: (typeof stringTables)[typeof code]) =>
      csKeys.map((key) => [key, placeholdersOf(lookup(table, key)).sort()]);
    expect(placeholders(stringTables[code])).toEqual(placeholders(cs));
    // A known placeholder has to turn up; otherwise a search that found none would make both sides
    // equal and pass.
    expect(placeholders(cs)).toContainEqual(['about.version', ['version']]);
  });

  it.each(codes)('leave the version to the app config (%s)', (code) => {
    const table = stringTables[code];
    // Read without values, a text keeps its placeholders as written, so the version number can
    // appear only if it was typed into the text.
    for (const key of csKeys) expect(lookup(table, key)).not.toContain(APP_VERSION);
  });

  it.each(codes)('name the app Orvela in the share message (%s)', (code) => {
    expect(stringTables[code].photoPreview.shareMessage).toContain('Orvela');
  });

  it.each(codes)('write the diary body in five lines (%s)', (code) => {
    const table = stringTables[code];
    expect(table.ad.bodyDiary.split('\n')).toHaveLength(5);
    expect(table.ad.bodyDiary).toContain('vydejme.cz');
  });

  it('credit the producer and designer identically in both languages', () => {
    expect(en.about.copyright2).toBe(cs.about.copyright2);
    expect(en.about.copyright3).toBe(cs.about.copyright3);
    for (const table of Object.values(stringTables)) {
      // "as const" keeps the numbers literal, so the key built from them is checked against the
      // table's members.
      for (const line of [1, 2, 3, 4] as const) {
        expect(table.about[`copyright${line}`]).toContain('2026');
      }
    }
  });

  it.each(codes)('open the legal documents with their title line (%s)', (code) => {
    for (const body of [legalTexts[code].terms, legalTexts[code].privacy]) {
      expect(body.split('\n')[0]).toContain('Orvela');
      expect(body).toContain('\n\n');
    }
    // one library per entry: a name line and a licence line
    const entries = legalTexts[code].license.split('\n\n').slice(1);
    // The block before the first blank line is dropped, so a title and two libraries give two
    // entries. The minimum also matters to the loop below, which would pass on an empty list.
    expect(entries.length).toBeGreaterThanOrEqual(10);
    // Trimmed because a line break at the end of the document would count as a third line.
    for (const entry of entries) expect(entry.trim().split('\n')).toHaveLength(2);
  });
});

describe('tutorial pages', () => {
  // Reduces a page to what the languages must share. The texts are left out, so they are free to
  // differ.
  const shape = (pages: readonly TutorialPage[]) =>
    pages.map((p) => p.elements.map((e) => ({ type: e.type, pos: e.pos_y_pct, url: e.url })));

  it.each(codes)('have the Czech structure and addresses in %s', (code) => {
    expect(shape(stringTables[code].howToUse.pages)).toEqual(shape(cs.howToUse.pages));
  });

  it('lay out the eight pages as planned', () => {
    const h = (pos: number) => ({ type: 'heading', pos, url: undefined });
    const b = (pos: number) => ({ type: 'body', pos, url: undefined });
    const steps = [h(75), b(82)];
    // Fixes the Czech layout in numbers; with the comparison above, this holds the other languages
    // to it too. Pages three to six share one pattern, a heading at 75 and a body at 82.
    expect(shape(cs.howToUse.pages)).toEqual([
      [h(67), b(78)],
      [h(65), b(78)],
      steps,
      steps,
      steps,
      steps,
      [b(69), { type: 'link', pos: 73, url: Links.museum }],
      [h(65), b(74), { type: 'cta_button', pos: 91, url: Links.crowdfundingPortal }],
    ]);
  });

  it.each(codes)('breaks the headings of pages 2 and 8 into two lines (%s)', (code) => {
    const pages = stringTables[code].howToUse.pages;
    // Indexes start at zero, so 1 and 7 are pages two and eight.
    expect(pages[1].elements[0].text.split('\n')).toHaveLength(2);
    expect(pages[7].elements[0].text.split('\n')).toHaveLength(2);
    expect(pages[6].elements[1].text).toBe(MUSEUM_SITE_LABEL);
  });
});

describe('addresses', () => {
  it('are all https', () => {
    // Needs at least one character of a host after the scheme, so a bare scheme fails.
    for (const url of Object.values(Links)) expect(url).toMatch(/^https:\/\/[^/]+/);
  });
});
