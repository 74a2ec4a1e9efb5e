/*
 * Keeps the app's language in a context. The state starts from the device's first locale, and a
 * valid stored choice replaces it once the read settles after mounting. Setting a language updates
 * the state at once and writes to storage in the background, so a failed write leaves the screen
 * in the new language.
 */
import { getLocales } from 'expo-localization';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { KEYS, read, write } from './storage';

export type Lang = 'uz' | 'ru' | 'en';
export type Trilingual = { uz: string; ru: string; en: string };

export const LANGS: readonly Lang[] = ['uz', 'ru', 'en'];

export const isLang = (value: unknown): value is Lang =>
  value === 'uz' || value === 'ru' || value === 'en';

/** The device's first preferred language when it is one of ours, else Uzbek. */
export function fromDevice(): Lang {
  let code: string | null | undefined;
  try {
    const first = getLocales()[0];
    // The tag serves only when `languageCode` is null or missing; `ru_RU` then gives `ru`.
    code = first?.languageCode ?? first?.languageTag?.split(/[-_]/)[0];
  } catch {
    code = null;
  }
  const bare = code?.toLowerCase();
  return isLang(bare) ? bare : 'uz';
}

type LocaleValue = { lang: Lang; setLang: (code: Lang) => void };

/**
 * Without a provider, readers get Uzbek and a setter that does nothing.
 */
const LocaleContext = createContext<LocaleValue>({ lang: 'uz', setLang: () => {} });

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [lang, setCurrent] = useState<Lang>(fromDevice);

  useEffect(() => {
    let open = true;
    read(KEYS.locale)
      .then((stored) => {
        if (open && isLang(stored)) setCurrent(stored);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  const setLang = useCallback((code: Lang) => {
    setCurrent(code);
    write(KEYS.locale, code).catch(() => {});
  }, []);

  const value = useMemo(() => ({ lang, setLang }), [lang, setLang]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleValue {
  return useContext(LocaleContext);
}
