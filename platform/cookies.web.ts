import type { JarCookie } from './cookies';

export type { JarCookie } from './cookies';

// In the web preview the network's pages share the app's origin: its cookies are document.cookie.
function readDocumentCookies(): Record<string, JarCookie> {
  const out: Record<string, JarCookie> = {};
  const text = typeof document === 'undefined' ? '' : document.cookie;
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    const raw = part.slice(at + 1).trim();
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // keep the raw text
    }
    out[name] = { name, value };
  }
  return out;
}

export const cookieJar = {
  get(_url: string): Promise<Record<string, JarCookie>> {
    return Promise.resolve(readDocumentCookies());
  },
  set(_url: string, cookie: JarCookie): Promise<void> {
    // One origin: the cookie is the origin's, whatever domain the record names.
    let text = `${cookie.name}=${encodeURIComponent(cookie.value)}; path=${cookie.path || '/'}`;
    if (cookie.expires) text += `; expires=${new Date(cookie.expires).toUTCString()}`;
    document.cookie = text;
    return Promise.resolve();
  },
  clearAll(): Promise<void> {
    for (const name of Object.keys(readDocumentCookies())) {
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
    return Promise.resolve();
  },
};
