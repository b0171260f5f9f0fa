/*
 * Links in messages: the address recogniser shared by the composer and the
 * message views, the whole-text markdown link, opening an address with the
 * system, and the chat service's thumbnails as picture sources.
 */
import type { ChatThumbnail } from '@/platform/chat';
import { systemUrlOpener } from '@/platform/urlOpener';

/** Web addresses in running text, with a scheme or beginning with "www.". */
export const URL_PATTERN =
  /(https?:\/\/|www\.)[-a-zA-Z0-9@:%._+~#=]{1,256}\.(xn--)?[a-z0-9-]{2,16}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/i;

const NOT_A_LINE_BREAK = '[^\\n\\r\\u2028\\u2029]';
/** A whole text that is one markdown link: label, address and an optional quoted title. */
export const MARKDOWN_LINK_PATTERN = new RegExp(
  `^\\[(${NOT_A_LINE_BREAK}+)\\]\\(([^ ]+)(?: "(${NOT_A_LINE_BREAK}+)")?\\)$`,
  'u',
);

/** The first web address of a text, if any. */
export function firstLink(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return URL_PATTERN.exec(text)?.[0];
}

/** "www." addresses get "https://"; anything but a web address is refused (nothing). */
export function safeWebAddress(address: unknown): URL | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  const full = /^www\./i.test(trimmed) ? `https://${trimmed}` : trimmed;
  try {
    const url = new URL(full);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    if (url.username || url.password) return undefined;
    return url;
  } catch {
    return undefined;
  }
}

/** Opens a web address with the system when some app can; other schemes are dropped. */
export async function openLink(address: unknown): Promise<void> {
  const url = safeWebAddress(address);
  if (url) await systemUrlOpener.openIfAble(url.href);
}

/**
 * The host a link's label names, when the label reads as an address
 * ("example.com/x", "https://example.com"); nothing for a plain label.
 */
export function labelHost(label: string): string | undefined {
  const text = label.trim();
  if (/\s/.test(text)) return undefined;
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`;
  if (!/^[^/]*\.[a-z]{2,}/i.test(withScheme.replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''))) {
    return undefined;
  }
  try {
    return new URL(withScheme).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/** True when a link's label names another host than the one the address opens. */
export function labelHidesHost(label: string, address: string): boolean {
  const named = labelHost(label);
  const real = safeWebAddress(address)?.hostname.toLowerCase();
  return named !== undefined && real !== undefined && named !== real;
}

export interface PictureSource {
  uri: string;
  width: number;
  height: number;
}

/** The chat service's thumbnails as picture sources; addresses beginning with "?" are dropped. */
export function sanitizeThumbnails(thumbnails: unknown): PictureSource[] {
  if (!Array.isArray(thumbnails)) return [];
  return (thumbnails as Partial<ChatThumbnail>[])
    .filter((t) => typeof t?.url === 'string' && t.url !== '' && !t.url.startsWith('?'))
    .map((t) => ({
      uri: t.url as string,
      width: typeof t.width === 'number' ? t.width : 0,
      height: typeof t.height === 'number' ? t.height : 0,
    }));
}

/** Settles after `ms` milliseconds. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The host an address really opens; nothing for an address that is not opened. */
export const readHost = (address: string) => safeWebAddress(address)?.hostname;
