import { avatarSvg, coverSvg, LOGO_PATH, logoSvg } from '../fixtures/pictures';
import type { Route, StandInResponse } from '../router';

const svg = (body: string): StandInResponse => ({
  body,
  headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
});

/** The pictures the records point at: avatars with initials, covers, and the logo. */
export const pictureRoutes: Route[] = [
  {
    method: 'GET',
    path: '/assets/avatars/:name',
    handler: (req) => svg(avatarSvg(req.params.name)),
  },
  { method: 'GET', path: '/assets/covers/:name', handler: (req) => svg(coverSvg(req.params.name)) },
  { method: 'GET', path: LOGO_PATH, handler: () => svg(logoSvg()) },
];
