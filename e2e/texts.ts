// The app's own texts, from its string tables: the suite finds what a visitor reads by them, so
// a text changed in the app is changed in the tests with it.
import { cs } from '../src/i18n/cs';
import { en } from '../src/i18n/en';
import { fillIn } from '../src/i18n/lookup';

export { cs, en };

/** Every language's table, by its code. */
export const texts = { cs, en };

export type Language = keyof typeof texts;

type Table = (typeof texts)[Language];

/** A photo's name in the gallery and the viewer: "Fotka 3". */
export const photoName = (table: Table, n: number) => fillIn(table.a11y.photoNumber, { n });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The whole of one text in any of the app's languages. */
export const inAnyLanguage = (text: (table: Table) => string) =>
  new RegExp(
    `^(${Object.values(texts)
      .map((table) => escape(text(table)))
      .join('|')})$`,
  );
