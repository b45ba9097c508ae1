import type { LegalSection } from '#/domain/routes';

/** The operator's legal documents of one language: long, and only the legal screens show them. */
export type LegalTexts = Readonly<Record<LegalSection, string>>;
