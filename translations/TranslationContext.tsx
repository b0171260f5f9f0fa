import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { logger } from '@/platform/logger';

import { english } from './en';
import { translate, type TranslationTable } from './lookup';
import { loadFromCache, requestTranslation } from './otaClient';

export type { TranslationTable } from './lookup';
export {
  fillPlaceholder,
  isTranslationTable,
  pluralKey,
  translate,
  translatePath,
  translatePlural,
} from './lookup';

/**
 * A control's accessible name by its key: the table's text, else the built-in English one, so
 * that a network's file that lacks the key never leaves a control without a name.
 */
export function translateLabel(table: TranslationTable | undefined, key: string): string {
  return translate(table, key) || translate(english, key);
}

/** How long after a first request for a locale the stored file is read once more. */
export const SECOND_READ_DELAY_MS = 1500;

export interface TranslationContextValue {
  /** The locale code last asked for; "en" at start. */
  locale: string;
  /** Asks for the table of a locale; completes once the stored file has been read. */
  setNewTranslation: (locale: string) => Promise<void>;
  /** The table in use: the built-in English table until a network file replaces it whole. */
  translation: TranslationTable;
}

export const TranslationContext = createContext<TranslationContextValue | null>(null);

/** The whole context record, or null outside a provider. */
export function useTranslation(): TranslationContextValue | null {
  return useContext(TranslationContext);
}

/** The table in use: the context's, or the built-in English table outside a provider. */
export function useTranslationTable(): TranslationTable {
  return useContext(TranslationContext)?.translation ?? english;
}

/**
 * Holds the table of the interface texts. It starts with the English table and
 * takes the network language's file from the over-the-air service when
 * `setNewTranslation` is called; a file replaces the table whole.
 */
export function TranslationProvider({ children }: { children?: ReactNode }) {
  const [locale, setLocale] = useState('en');
  const [translation, setTranslation] = useState<TranslationTable>(english);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The locale last asked for: a file read for an earlier one is not applied.
  const asked = useRef('en');

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setNewTranslation = useCallback(async (code: string) => {
    asked.current = code;
    setLocale(code);
    try {
      const stored = await requestTranslation(code);
      if (stored) {
        if (asked.current === code) setTranslation(stored);
        return;
      }
    } catch (error) {
      logger.warn('Translation request failed', error);
      return;
    }
    // Nothing stored yet: the download started above may have stored a file by then.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      loadFromCache(code).then(
        (file) => {
          if (file && asked.current === code) setTranslation(file);
        },
        (error: unknown) => logger.warn('Reading the stored translation failed', error),
      );
    }, SECOND_READ_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const value = useMemo(
    () => ({ locale, setNewTranslation, translation }),
    [locale, setNewTranslation, translation],
  );

  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}
