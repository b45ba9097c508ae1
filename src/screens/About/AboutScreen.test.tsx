/*
 * Renders the About screen inside a test navigation stack and checks what a visitor can see and
 * reach there: logo, credits, language choice, partner links, legal documents and menu. Controls
 * are found by role and label, so the Czech and English strings in the assertions are part of the
 * contract. Results are read from the rendered tree, from AsyncStorage or from the route that the
 * stack helper reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { localizedAsset } from '#/assets';
import { APP_VERSION } from '#/data/appVersion';
import { fillIn } from '#/i18n';
import { cs } from '#/i18n/cs';
import { en } from '#/i18n/en';
import { StorageKeys } from '#/services/storageSchema';
import { renderStack } from '#/test/render';

import { AboutScreen } from './AboutScreen';

/**
 * Czech is the default, so tests that pass no language look for Czech labels. Await the result
 * before querying the screen.
 */
const openAbout = (language: 'cs' | 'en' = 'cs') =>
  renderStack({ screens: { About: AboutScreen }, initial: 'About', below: ['Home'], language });

/**
 * Source and flattened style are merged into one object, so a single toMatchObject can check
 * picture and size together.
 */
function logo() {
  const image = screen.getByTestId('about-logo');
  return { source: image.props.source, ...StyleSheet.flatten(image.props.style) };
}

/**
 * The query returns null instead of throwing, so false means "not checked" and equally "no such
 * radio on the screen".
 */
const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

afterEach(() => jest.restoreAllMocks());

describe('About', () => {
  // Both logo sizes keep the ratio 7 : 3 (280 / 120 and 238 / 102), the English one being 85 % of
  // the Czech.
  it.each([
    ['cs', 280, 120, 'O aplikaci', cs],
    ['en', 238, 102, 'About', en],
  ] as const)(
    'in %s shows the logo %sx%s, the title and the credits',
    async (language, w, h, title, table) => {
      await openAbout(language);
      // expo-image hands its native view a list of sources
      expect(logo()).toMatchObject({
        width: w,
        height: h,
        source: [localizedAsset('logoHomescreen', language)],
      });
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // The expected text is built from the same table and constant as the screen's, so this check
      // follows a version change by itself.
      expect(screen.getByText(fillIn(table.about.version, { version: APP_VERSION }))).toBeTruthy();
      for (const line of [1, 2, 3, 4] as const)
        expect(screen.getByText(table.about[`copyright${line}`])).toBeTruthy();
    },
  );

  it('switches the whole screen to English once the choice is stored, and moves the highlight', async () => {
    await openAbout('cs');
    expect([checked('Čeština'), checked('English')]).toEqual([true, false]);

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));

    // The new title appears only after an asynchronous step, hence the waiting find; the
    // synchronous checks below rely on it having arrived.
    expect(await screen.findByRole('header', { name: 'About' })).toBeTruthy();
    expect(await AsyncStorage.getItem(StorageKeys.language)).toBe('en');
    // Here the version is written out, so this line has to change together with APP_VERSION.
    expect(screen.getByText('Version 1.2.7')).toBeTruthy();
    expect(screen.getByText('App language')).toBeTruthy();
    expect(logo()).toMatchObject({ width: 238, height: 102 });
    expect([checked('Čeština'), checked('English')]).toEqual([false, true]);
    // the names of the languages stay as they are
    expect(screen.getByText('Čeština')).toBeTruthy();
  });

  it('draws the highlighted language on the accent and the other on the surface', async () => {
    await openAbout('en');
    const style = (name: string) =>
      StyleSheet.flatten(screen.getByRole('radio', { name }).props.style);
    // The colours are literal values, not theme tokens: a change of the accent, surface or border
    // colour in the theme shows up here.
    expect(style('English')).toMatchObject({ backgroundColor: '#E67E22', borderColor: '#E67E22' });
    expect(style('Čeština')).toMatchObject({
      backgroundColor: '#0e2b5d',
      borderColor: 'rgba(255,255,255,0.15)',
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('English').props.style).fontWeight).toBe('bold');
    expect(StyleSheet.flatten(screen.getByText('Čeština').props.style).fontWeight).not.toBe('bold');
  });

  it.each([
    ['Web muzea', 'https://www.muzeum-tessaro.cz'],
    ['Web festivalu', 'https://www.festival-svetloastin.cz'],
    ['Web producenta', 'https://www.kinoptik.cz'],
    ['Pixelhrad – web vývojáře', 'https://www.pixelhrad.cz'],
  ])('opens the partner link "%s" and stays when it cannot', async (name, url) => {
    // Just the first call rejects, which is enough for the single press below; afterEach then
    // restores the real method.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    const { currentRoute } = await openAbout();
    fireEvent.press(screen.getByRole('link', { name }));
    // An empty async act lets the rejected promise settle, so the route is checked after the
    // failure and not before it.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith(url);
    expect(currentRoute()?.name).toBe('About');
  });

  it('shows the developer by name beside its tinted logo', async () => {
    await openAbout();
    const developer = screen.getByRole('link', { name: 'Pixelhrad – web vývojáře' });
    expect(screen.getByText('Pixelhrad')).toBeTruthy();
    // The name has to lie inside the link: beside it, it would look the same but a press on it
    // would open nothing.
    expect(developer).toContainElement(screen.getByText('Pixelhrad'));
  });

  it.each([
    ['Podmínky užití aplikace', 'terms'],
    ['Ochrana osobních údajů (GDPR)', 'privacy'],
    ['Licence', 'license'],
  ])('opens "%s" as the %s document', async (name, section) => {
    const { currentRoute } = await openAbout();
    fireEvent.press(screen.getByRole('link', { name }));
    // Matching part of the route leaves out fields the navigator adds, such as the generated key.
    expect(currentRoute()).toMatchObject({ name: 'Legal', params: { section } });
  });

  it('opens its own menu', async () => {
    await openAbout();
    fireEvent.press(screen.getByLabelText('Otevřít menu'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });
});
