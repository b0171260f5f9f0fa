import { createContext, useContext } from 'react';

import { english } from './en';

/** A tree of texts: flat keys, named sections and split sentences. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

export interface TranslationContextValue {
  locale: string;
  setNewTranslation: (locale: string) => Promise<void>;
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
 * A text by its exact key: a flat key first, else a section path. A missing key,
 * or a key under a missing section, gives an empty text.
 */
export function translate(table: TranslationTable | undefined, key: string): string {
  if (!table) return '';
  const flat = table[key];
  if (typeof flat === 'string') return flat;
  let node: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return '';
    node = node[part];
  }
  return typeof node === 'string' ? node : '';
}
