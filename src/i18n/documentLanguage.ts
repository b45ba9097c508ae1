import type { LanguageCode } from './types';

/** Tells the host which language the interface is in. Phones need nothing. */
export function applyDocumentLanguage(_code: LanguageCode): void {}
