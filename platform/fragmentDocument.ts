/** What the renderer's extensions hand their web view. */
export interface FragmentSource {
  uri?: string;
  html?: string;
  baseUrl?: string;
  headers?: Record<string, string>;
}

/** The two kinds of embedded web view a fragment may draw. */
export type FragmentViewKind = 'frame' | 'table';

/** The base of every fragment document: no site, so nothing in it is first-party anywhere. */
export const FRAGMENT_BASE_URL = 'about:blank';

/** Loads the document itself; every other top-level navigation is a tapped link. */
export function isFragmentDocumentLoad(url: string): boolean {
  return url === FRAGMENT_BASE_URL || url === 'about:srcdoc' || url.startsWith('data:');
}

const SPECIAL_CHARACTERS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** A text as an attribute value: the characters that end or change markup written as references. */
const attributeText = (text: string) =>
  text.replace(/[&<>"']/g, (character) => SPECIAL_CHARACTERS[character]);

/**
 * The document an embedded web view loads. A frame (an http or https address)
 * is placed inside a page of its own, so the framed page is never the top
 * document and its site's cookies stay out of it; a table is the markup as the
 * table extension built it. Anything else gives nothing: a frame's markup of
 * its own ("srcdoc") and a table given an address are not drawn.
 */
export function fragmentDocument(
  source: FragmentSource | undefined,
  kind: FragmentViewKind,
): string | undefined {
  if (kind === 'table') return typeof source?.html === 'string' ? source.html : undefined;
  const address = source?.uri;
  if (typeof address !== 'string' || source?.html !== undefined) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:transparent}',
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>',
    `<iframe src="${attributeText(url.href)}" allowfullscreen`,
    ' allow="fullscreen; picture-in-picture; encrypted-media"',
    ' referrerpolicy="strict-origin-when-cross-origin"></iframe>',
    '</body></html>',
  ].join('');
}
