/**
 * Every language the app speaks, in the order the About switch offers them. Each is named in
 * its own language. Adding one here makes the compiler point to every table that needs its
 * texts: the string tables (`src/i18n/languages.ts`), the legal texts (`src/i18n/legal`) and
 * the localized pictures (`src/assets`).
 */
export const LANGUAGES = [
  { code: 'cs', nativeName: 'Čeština' },
  { code: 'en', nativeName: 'English' },
] as const satisfies readonly { code: string; nativeName: string }[];

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

/** The language until the start-up choice is made, and where the device names none. */
export const DEFAULT_LANGUAGE: LanguageCode = 'cs';

/** The language of a device whose language the app does not speak. */
const OTHER_DEVICES_LANGUAGE: LanguageCode = 'en';

/** The stored text as a language code: only a code of the list exactly, else nothing. */
export function parseLanguageCode(text: string | null | undefined): LanguageCode | null {
  return LANGUAGES.find((l) => l.code === text)?.code ?? null;
}

/** The language for a device locale tag ("cs-CZ"): the one whose code the tag begins with. */
export function deviceTagLanguage(tag: string | null | undefined): LanguageCode {
  if (!tag) return DEFAULT_LANGUAGE;
  return LANGUAGES.find((l) => tag.startsWith(l.code))?.code ?? OTHER_DEVICES_LANGUAGE;
}
