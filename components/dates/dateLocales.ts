/* eslint-disable @typescript-eslint/no-require-imports -- each locale is read on first use */
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/**
 * The network's language codes and how to read their date locale data. Codes
 * match exactly, case included; any other code is written in US English. A
 * locale's module is evaluated when its language is first asked for, not at
 * start-up (the build carries them all; a network uses one or two).
 */
export const DATE_LOCALES: Readonly<Record<string, () => Locale>> = Object.freeze({
  af: () => require('date-fns/locale/af').af,
  cy: () => require('date-fns/locale/cy').cy,
  da: () => require('date-fns/locale/da').da,
  de: () => require('date-fns/locale/de').de,
  el: () => require('date-fns/locale/el').el,
  'en-GB': () => require('date-fns/locale/en-GB').enGB,
  es: () => require('date-fns/locale/es').es,
  fi: () => require('date-fns/locale/fi').fi,
  fr: () => require('date-fns/locale/fr').fr,
  he: () => require('date-fns/locale/he').he,
  hi: () => require('date-fns/locale/hi').hi,
  hu: () => require('date-fns/locale/hu').hu,
  it: () => require('date-fns/locale/it').it,
  ko: () => require('date-fns/locale/ko').ko,
  lt: () => require('date-fns/locale/lt').lt,
  nb: () => require('date-fns/locale/nb').nb,
  nl: () => require('date-fns/locale/nl').nl,
  'nl-BE': () => require('date-fns/locale/nl-BE').nlBE,
  pl: () => require('date-fns/locale/pl').pl,
  pt: () => require('date-fns/locale/pt').pt,
  'pt-BR': () => require('date-fns/locale/pt-BR').ptBR,
  ru: () => require('date-fns/locale/ru').ru,
  sv: () => require('date-fns/locale/sv').sv,
  vi: () => require('date-fns/locale/vi').vi,
  'zh-hans': () => require('date-fns/locale/zh-CN').zhCN,
  'zh-hant': () => require('date-fns/locale/zh-HK').zhHK,
  enUS: () => enUS,
});

const loaded = new Map<string, Locale>();

/** The date locale of a language code; US English for a code outside the map, or none. */
export function getDateLocale(code?: string | null): Locale {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(DATE_LOCALES, code)) {
    return enUS;
  }
  let locale = loaded.get(code);
  if (!locale) {
    locale = DATE_LOCALES[code]();
    loaded.set(code, locale);
  }
  return locale;
}
