export { LanguageProvider, useLanguage } from './LanguageContext';
export type { LanguageContextValue } from './LanguageContext';
export { lookup } from './lookup';
export type { StringKey, StringTable } from './table';
export type { LanguageCode, TutorialElement, TutorialPage } from './types';
