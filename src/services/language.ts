import { deviceTagLanguage, type LanguageCode } from '#/domain/language';

import { readStored, writeStored } from './storage';
import { StoredLanguage } from './storageSchema';

/** The user's saved choice; nothing when none is stored, it is no code the app speaks, or the read fails. */
export async function loadSavedLanguage(): Promise<LanguageCode | null> {
  try {
    return await readStored(StoredLanguage);
  } catch {
    return null;
  }
}

export function saveLanguage(code: LanguageCode): Promise<void> {
  return writeStored(StoredLanguage, code);
}

/**
 * From the device's preferred language (see deviceTagLanguage). The browser's
 * `navigator.languages` is read first, as it costs nothing; the first `Intl` formatter of a page
 * takes a noticeable while to make, so it is only the fallback (and the phone's source).
 */
export function getDeviceLanguage(): LanguageCode {
  return deviceTagLanguage(navigatorLanguage() ?? intlLocale());
}

function navigatorLanguage(): string | undefined {
  // a phone's JS engine has a navigator without languages
  const { navigator: nav } = globalThis as {
    navigator?: { languages?: readonly string[]; language?: string };
  };
  return nav?.languages?.[0] || nav?.language || undefined;
}

function intlLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}
