import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { DEFAULT_LANGUAGE, type LanguageCode } from '#/domain/language';
import { getDeviceLanguage, loadSavedLanguage, saveLanguage } from '#/services/language';

import { applyDocumentLanguage } from './documentLanguage';
import { stringTables } from './languages';
import { lookup, type TextValues } from './lookup';
import type { StringTable, Translate } from './table';

/**
 * One consistent set: t reads from the same table that locale exposes, and both belong to
 * language. Use locale for what t cannot return, such as lists, since t gives a text or the key
 * itself.
 */
export interface LanguageContextValue {
  language: LanguageCode;
  setLanguage: (code: LanguageCode) => void;
  t: Translate;
  locale: StringTable;
}

/**
 * Null marks "no provider above" and lets useLanguage fail with a clear message instead of working
 * with a made-up language.
 */
const LanguageContext = createContext<LanguageContextValue | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<{ language: LanguageCode; ready: boolean }>({
    language: DEFAULT_LANGUAGE,
    ready: false,
  });

  useEffect(() => {
    let alive = true;
    loadSavedLanguage().then((saved) => {
      if (!alive) return;
      // The first real render builds the whole app; as a transition React draws it in short
      // slices, and the page stays responsive while it does.
      startTransition(() => setState({ language: saved ?? getDeviceLanguage(), ready: true }));
    });
    return () => {
      alive = false;
    };
  }, []);

  // The switch shows once the store has the choice for good (a moment): a browser or a phone
  // killed right after the app showed it then starts in it. A failed write still switches, and
  // only costs the choice at the next start. Writes go one after another, so the store and the
  // screen both end on the last choice.
  const switches = useRef(0);
  const writes = useRef(Promise.resolve());
  const setLanguage = useCallback((code: LanguageCode) => {
    const mine = ++switches.current;
    writes.current = writes.current
      .then(() => saveLanguage(code))
      .catch(() => {})
      .then(() => {
        if (mine === switches.current) setState((s) => ({ ...s, language: code }));
      });
  }, []);

  useEffect(() => {
    if (state.ready) applyDocumentLanguage(state.language);
  }, [state.ready, state.language]);

  const value = useMemo<LanguageContextValue>(() => {
    const locale = stringTables[state.language];
    return {
      language: state.language,
      setLanguage,
      t: (key: string, values?: TextValues) => lookup(locale, key, values),
      locale,
    };
  }, [state.language, setLanguage]);

  if (!state.ready) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within LanguageProvider');
  return value;
}
