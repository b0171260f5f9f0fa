import type { Locale } from 'date-fns';
import { af } from 'date-fns/locale/af';
import { cy } from 'date-fns/locale/cy';
import { da } from 'date-fns/locale/da';
import { de } from 'date-fns/locale/de';
import { el } from 'date-fns/locale/el';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fi } from 'date-fns/locale/fi';
import { fr } from 'date-fns/locale/fr';
import { he } from 'date-fns/locale/he';
import { hi } from 'date-fns/locale/hi';
import { hu } from 'date-fns/locale/hu';
import { it } from 'date-fns/locale/it';
import { ko } from 'date-fns/locale/ko';
import { lt } from 'date-fns/locale/lt';
import { nb } from 'date-fns/locale/nb';
import { nl } from 'date-fns/locale/nl';
import { nlBE } from 'date-fns/locale/nl-BE';
import { pl } from 'date-fns/locale/pl';
import { pt } from 'date-fns/locale/pt';
import { ptBR } from 'date-fns/locale/pt-BR';
import { ru } from 'date-fns/locale/ru';
import { sv } from 'date-fns/locale/sv';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhHK } from 'date-fns/locale/zh-HK';

/**
 * The network's language codes and their date locale data. Codes match exactly,
 * case included; any other code is written in US English.
 */
export const DATE_LOCALES: Readonly<Record<string, Locale>> = Object.freeze({
  af,
  cy,
  da,
  de,
  el,
  'en-GB': enGB,
  es,
  fi,
  fr,
  he,
  hi,
  hu,
  it,
  ko,
  lt,
  nb,
  nl,
  'nl-BE': nlBE,
  pl,
  pt,
  'pt-BR': ptBR,
  ru,
  sv,
  vi,
  'zh-hans': zhCN,
  'zh-hant': zhHK,
  enUS,
});

/** The date locale of a language code; US English for a code outside the map, or none. */
export function getDateLocale(code?: string | null): Locale {
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(DATE_LOCALES, code)) {
    return DATE_LOCALES[code];
  }
  return enUS;
}
