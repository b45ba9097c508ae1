import type { LanguageCode } from './types';

/** Screen readers and the browser's own features read the page language from <html lang>. */
export function applyDocumentLanguage(code: LanguageCode): void {
  document.documentElement.lang = code;
}
