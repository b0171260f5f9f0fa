/** Address helpers shared by the screens and widgets. */

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

const isWebScheme = (protocol: string) => protocol === 'http:' || protocol === 'https:';

/** True when the text parses as an absolute address whose scheme is "http:" or "https:". */
export function isValidHttpUrl(text: string | undefined | null): boolean {
  if (typeof text !== 'string') return false;
  const url = parse(text);
  return !!url && isWebScheme(url.protocol);
}
