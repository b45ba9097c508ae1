export type LanguageCode = 'cs' | 'en';
