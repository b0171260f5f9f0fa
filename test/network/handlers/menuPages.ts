import type { StandInRequest } from '../router';

interface Page {
  url?: string;
  sub_pages?: Page[];
  [field: string]: unknown;
}

/**
 * The menus' pages with the network's own address in front of their paths, as
 * the network writes them; outside addresses stay as they are.
 */
export function servedPages<T extends Page>(req: StandInRequest, pages: readonly T[]): T[] {
  const origin = `http://${req.headers.host ?? ''}`;
  return pages.map((page) => ({
    ...page,
    ...(typeof page.url === 'string' && page.url.startsWith('/') && !page.url.startsWith('//')
      ? { url: origin + page.url }
      : {}),
    ...(Array.isArray(page.sub_pages) ? { sub_pages: servedPages(req, page.sub_pages) } : {}),
  }));
}
