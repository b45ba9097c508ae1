import type { LanguageCode } from '#/domain/language';

import { cs } from './cs';
import { en } from './en';
import type { StringTable } from './table';

/**
 * The string table of every language (the list is `LANGUAGES`). The legal texts are kept in
 * their own table (./legal), which only the legal screen's chunk loads.
 */
export const stringTables: Readonly<Record<LanguageCode, StringTable>> = { cs, en };
