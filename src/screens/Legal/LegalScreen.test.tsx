/*
 * Opens the Legal screen in a test navigation stack and checks the title and text shown for each
 * section in Czech and English, the fallback for an unknown section, and the menu and back button.
 * The tests share one helper that renders the stack, then query the global `screen`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LegalSection } from '#/domain/routes';
import { cs } from '#/i18n/cs';
import { en } from '#/i18n/en';
import { legalTexts } from '#/i18n/legal';
import { renderStack } from '#/test/render';

import { LegalScreen } from './LegalScreen';

/**
 * The section is a plain string cast to the route's type, so a test can pass a value outside it,
 * such as 'cookies'.
 */
const openLegal = (section: string, language: 'cs' | 'en' = 'cs') =>
  renderStack({
    screens: { Legal: LegalScreen },
    initial: 'Legal',
    params: { section: section as LegalSection },
    below: ['Home', 'About'],
    language,
  });

describe('Legal', () => {
  it.each([
    ['terms', 'cs', cs.legal.termsTitle, legalTexts.cs.terms],
    ['privacy', 'cs', cs.legal.privacyTitle, legalTexts.cs.privacy],
    ['license', 'cs', cs.legal.licenseTitle, legalTexts.cs.license],
    ['terms', 'en', en.legal.termsTitle, legalTexts.en.terms],
    ['privacy', 'en', en.legal.privacyTitle, legalTexts.en.privacy],
    ['license', 'en', en.legal.licenseTitle, legalTexts.en.license],
  ] as const)(
    'shows the %s document in %s under its title',
    async (section, language, title, body) => {
      await openLegal(section, language);
      // the screen's one heading, and the whole title again at the document's top
      expect(screen.getAllByRole('header', { name: title })).toHaveLength(1);
      // The copy above the text is aria-hidden, so the default role query skips it and this one
      // must include hidden elements.
      expect(screen.getAllByText(title, { includeHiddenElements: true })).toHaveLength(2);
      expect(screen.getByText(body)).toBeTruthy();
    },
  );

  it('shows the terms for a section it does not know', async () => {
    await openLegal('cookies');
    expect(screen.getAllByRole('header', { name: cs.legal.termsTitle })).toHaveLength(1);
    expect(screen.getAllByText(cs.legal.termsTitle, { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });

  it('goes back to About and opens its own menu', async () => {
    const { currentRoute } = await openLegal('license');
    fireEvent.press(screen.getByLabelText('Otevřít menu'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    // The backdrop press dismisses the menu before back is pressed.
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    fireEvent.press(screen.getByLabelText('Zpět'));
    // About is the last entry of `below`, directly under Legal.
    expect(currentRoute()?.name).toBe('About');
  });
});
