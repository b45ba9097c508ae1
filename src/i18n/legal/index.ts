import type { LanguageCode } from '#/domain/language';

import { legal as cs } from './cs';
import { legal as en } from './en';
import type { LegalTexts } from './types';

// Kept out of the string tables so that the start-up script does not carry them: only the legal
// screen, loaded on its own, imports this.
export const legalTexts: Readonly<Record<LanguageCode, LegalTexts>> = { cs, en };
export type { LegalTexts } from './types';
