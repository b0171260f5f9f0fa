import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { english } from './english';
import { followTranslationLocale } from './locale';
import { LOCALES, localeTables } from './locales';

export const NAMESPACE = 'messaging';

/**
 * The tables keep a plural under the key followed by "_plural"; the library
 * picks plural forms by the count's category, so each such pair is offered
 * under the category names as well.
 */
export function withPluralForms(table: Record<string, string>): Record<string, string> {
  const out = { ...table };
  for (const [key, value] of Object.entries(table)) {
    if (!key.endsWith('_plural')) continue;
    const singular = key.slice(0, -'_plural'.length);
    if (singular in table) out[`${singular}_one`] = table[singular];
    out[`${singular}_other`] = value;
  }
  return out;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
const capitalize = (value: unknown) => {
  const text = asText(value);
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
};

export const resources = {
  dev: { [NAMESPACE]: withPluralForms(english) },
  ...Object.fromEntries(
    LOCALES.map((code) => [code, { [NAMESPACE]: withPluralForms(localeTables[code]) }]),
  ),
};

/** The package's own translation instance; also the library's default one. */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  lng: 'dev',
  fallbackLng: 'dev',
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  resources,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

i18n.services.formatter?.add('capitalize', capitalize);
// Lists arrive already written as the caller wants them.
i18n.services.formatter?.add('list', asText);
// From here on in the language the configuration asks for.
followTranslationLocale((locale) => void i18n.changeLanguage(locale));

export default i18n;
