/*
 * Runs the language provider against the mocked store and a faked device locale, and reads the
 * outcome from a small probe component. The start-up cases set up the store and the locale first
 * and render afterwards, because the choice is made as the provider mounts. The switching cases
 * hold the store's writes open, so that the moments before and after a write can be told apart on
 * the screen. Spies are restored after each test, so a faked locale or a failing store does not
 * reach the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { StorageKeys } from '#/services/storageSchema';

import { LanguageProvider, useLanguage } from './LanguageContext';

/**
 * Shows the code and one translated text, so a test can see that both follow a switch:
 * `nav.gallery` reads "Galerie" in Czech and "Gallery" in English.
 */
function Probe() {
  const { language, t, setLanguage } = useLanguage();
  return (
    <>
      <Text testID="lang">{language}</Text>
      <Text>{t('nav.gallery')}</Text>
      <Pressable testID="to-en" onPress={() => setLanguage('en')} />
      <Pressable testID="to-cs" onPress={() => setLanguage('cs')} />
    </>
  );
}

/**
 * Fakes the locale that `Intl.DateTimeFormat` reports. An `Error` is thrown when the formatter is
 * made, and `undefined` stands for a formatter that names no locale. The spy is returned so that a
 * test can count how often a formatter was made.
 */
function mockLocale(tag: string | undefined | Error) {
  const spy = jest.spyOn(Intl, 'DateTimeFormat');
  spy.mockImplementation((() => {
    if (tag instanceof Error) throw tag;
    return { resolvedOptions: () => ({ locale: tag }) };
  }) as never);
  return spy;
}

afterEach(() => jest.restoreAllMocks());

/**
 * Waits with `findByTestId` because the provider renders nothing until the stored language has
 * been read.
 */
async function start() {
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  return (await screen.findByTestId('lang')).props.children as string;
}

describe('start-up language', () => {
  // A stored value counts only if it is a known code to the letter, so "xx", "" and "EN" fall
  // through to the device. There "sk-SK" begins with no known code and gives English, while a
  // missing or failing locale gives the default, Czech.
  it.each([
    ['stored "en", Czech device', 'en', 'cs-CZ', 'en'],
    ['stored "cs", English device', 'cs', 'en-US', 'cs'],
    ['nothing stored, cs-CZ', null, 'cs-CZ', 'cs'],
    ['nothing stored, sk-SK', null, 'sk-SK', 'en'],
    ['nothing stored, en-US', null, 'en-US', 'en'],
    ['stored "xx", cs-CZ', 'xx', 'cs-CZ', 'cs'],
    ['stored "", en-US', '', 'en-US', 'en'],
    ['stored "EN", cs-CZ', 'EN', 'cs-CZ', 'cs'],
    ['nothing stored, no locale', null, undefined, 'cs'],
    ['nothing stored, locale throws', null, new Error('no Intl'), 'cs'],
  ])('%s gives %s', async (_case, stored, tag, expected) => {
    // `null` leaves the key unset, which keeps it apart from the stored empty string.
    if (stored !== null) await AsyncStorage.setItem(StorageKeys.language, stored);
    mockLocale(tag as string | undefined | Error);
    expect(await start()).toBe(expected);
  });

  it('falls back to the device when the read fails, and logs nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    // An English device tells the fallback to the device from the plain default, which would be
    // "cs".
    mockLocale('en-GB');
    expect(await start()).toBe('en');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('shows nothing until the saved language is known', async () => {
    // The promise runs its executor at once, so `finish` is already the real resolver when the
    // provider reads the store.
    let finish: (v: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.queryByTestId('lang')).toBeNull();
    expect(screen.toJSON()).toBeNull();
    await act(async () => finish('en'));
    expect(screen.getByText('Gallery')).toBeTruthy();
  });

  it('does not store the language it detected', async () => {
    mockLocale('en-US');
    await start();
    expect(await AsyncStorage.getItem(StorageKeys.language)).toBeNull();
  });

  // "de" is no language of the app, so the device decides, but the stored text stays as it was.
  it('does not rewrite an odd stored value', async () => {
    await AsyncStorage.setItem(StorageKeys.language, 'de');
    mockLocale('cs-CZ');
    await start();
    expect(await AsyncStorage.getItem(StorageKeys.language)).toBe('de');
  });
});

describe('device language from the browser', () => {
  // Keeps the whole property descriptor, or its absence, so that the cleanup can put back exactly
  // what was there.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  function mockNavigator(languages: string[] | undefined, language: string | undefined) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
  }

  // The order is the first entry of `languages`, then `language`, then the formatter. Later
  // entries do not count: "en-GB" before "cs" gives English. An empty list or an empty string
  // passes on to the next source.
  it.each([
    ['languages first, over the formatter', ['cs-CZ', 'en-US'], 'en-US', 'en-US', 'cs'],
    ['languages first, English', ['en-GB', 'cs'], 'cs-CZ', 'cs-CZ', 'en'],
    ['only language', undefined, 'cs', 'en-US', 'cs'],
    ['empty list, then language', [], 'sk-SK', 'cs-CZ', 'en'],
    ['neither: the formatter', [], '', 'cs-CZ', 'cs'],
    ['neither and no formatter locale', undefined, undefined, undefined, 'cs'],
  ])('%s', async (_case, languages, language, intlTag, expected) => {
    mockNavigator(languages, language);
    const spy = mockLocale(intlTag);
    expect(await start()).toBe(expected);
    // the formatter is only made when the browser names no language
    expect(spy.mock.calls.length > 0).toBe(!(languages?.[0] || language));
  });
});

/** Holds each write of the store until the test lets it finish. */
function holdWrites() {
  // Each entry starts one waiting write and settles its promise with the result. Until it is
  // called, the store is unchanged and whoever awaits `setItem` stays pending.
  const held: (() => void)[] = [];
  // the mock's own setItem is the one spied on: write through its multiSet
  const write = (key: string, value: string) => AsyncStorage.multiSet([[key, value]]);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(
    (key, value) =>
      new Promise<void>((resolve, reject) =>
        held.push(() => void write(key, value).then(resolve, reject)),
      ),
  );
  return held;
}

describe('switching', () => {
  // A switch the app shows is a choice the store has: a kill right after it cannot lose it.
  it('shows the new language once the store has the choice', async () => {
    mockLocale('cs-CZ');
    await start();
    const held = holdWrites();
    fireEvent.press(screen.getByTestId('to-en'));
    // Lets pending promise work run first, so that the old text below shows a switch waiting for
    // the store and not merely a render still to come.
    await act(async () => {});
    expect(screen.getByText('Galerie')).toBeTruthy();
    expect(held).toHaveLength(1);
    act(() => held[0]());
    expect(await screen.findByText('Gallery')).toBeTruthy();
    expect(await AsyncStorage.getItem(StorageKeys.language)).toBe('en');
  });

  // Writes run one after the other, so the later choice lands last. `held[1]` does not exist until
  // the first write has been let go, hence the wait for a length of 2.
  it('ends on the last of two quick choices, on the screen and in the store', async () => {
    mockLocale('cs-CZ');
    await start();
    const held = holdWrites();
    fireEvent.press(screen.getByTestId('to-en'));
    fireEvent.press(screen.getByTestId('to-cs'));
    await act(async () => {});
    act(() => held[0]());
    // the second write starts once the first has ended
    await waitFor(() => expect(held).toHaveLength(2));
    act(() => held[1]());
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.language)).toBe('cs'));
    // Lets updates that follow the second write finish, so the screen is read in its final state.
    await act(async () => {});
    expect(screen.getByTestId('lang').props.children).toBe('cs');
  });

  // A failed write still ends in the switch: the choice holds on the screen while the store stays
  // empty.
  it('keeps the new language when the write fails, without a report', async () => {
    mockLocale('cs-CZ');
    await start();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const error = jest.spyOn(console, 'error');
    fireEvent.press(screen.getByTestId('to-en'));
    await act(async () => {});
    expect(screen.getByTestId('lang').props.children).toBe('en');
    expect(error).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(StorageKeys.language)).toBeNull();
  });
});

it('fails outside the provider with its message', () => {
  // React reports an error thrown during render on the console as well, which would clutter the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useLanguage must be used within LanguageProvider');
});
