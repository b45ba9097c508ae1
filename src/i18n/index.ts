export { LanguageProvider, useLanguage } from './LanguageContext';
export type { LanguageContextValue } from './LanguageContext';
export { fillIn, lookup } from './lookup';
export type { StringKey, StringTable, StringValues, Translate, ValueKey } from './table';
export type { LanguageCode, TutorialElement, TutorialPage } from './types';
