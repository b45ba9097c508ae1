import type { LanguageCode } from './types';

export interface DocumentLanguageModule {
  /** Tells the host which language the interface is in. */
  applyDocumentLanguage(code: LanguageCode): void;
}
