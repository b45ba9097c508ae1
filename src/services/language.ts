import type { LanguageCode } from '#/domain/language';

import { readStored, writeStored } from './storage';
import { StoredLanguage } from './storageSchema';

/** The user's saved choice, or nothing when none is stored, it is not "cs"/"en", or the read fails. */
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

/** From the locale used for dates and times: Czech for "cs…", English for anything else. */
export function getDeviceLanguage(): LanguageCode {
  let tag: string | undefined;
  try {
    tag = Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    tag = undefined;
  }
  if (!tag) return 'cs';
  return tag.startsWith('cs') ? 'cs' : 'en';
}
