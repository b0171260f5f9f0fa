/*
 * Serves the wide SVG picture at the path the preview fragments module defines, without the
 * membersOnly wrapper.
 */
import { WIDE_PICTURE_PATH, WIDE_PICTURE_SVG } from '@/app/preview/fragments';
import type { Route } from '../router';

/** The pictures the stand-in fragments show. */
export const fragmentRoutes: Route[] = [
  {
    method: 'GET',
    path: WIDE_PICTURE_PATH,
    handler: () => ({ body: WIDE_PICTURE_SVG, headers: { 'content-type': 'image/svg+xml' } }),
  },
];
