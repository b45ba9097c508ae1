import type { LegalSection } from '#/domain/routes';

import type { StringKey } from './table';

const titles: Readonly<Record<LegalSection, StringKey>> = {
  terms: 'legal.termsTitle',
  privacy: 'legal.privacyTitle',
  license: 'legal.licenseTitle',
};

/** The section a legal page shows; anything else (an old or hand-made link) shows the terms. */
export function legalSection(section: unknown): LegalSection {
  return typeof section === 'string' && Object.prototype.hasOwnProperty.call(titles, section)
    ? (section as LegalSection)
    : 'terms';
}

/** The key of a legal section's title. */
export function legalTitleKey(section: LegalSection): StringKey {
  return titles[section];
}
