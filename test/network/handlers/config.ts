/*
 * Answers the network's public configuration and its logo, with the logo address built from each
 * request's Host header.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { publicConfig } from '../fixtures/publicConfig';
import type { Route } from '../router';

/**
 * Read once at import, so a missing picture fails at start rather than at the first request.
 */
const logo = readFileSync(join(__dirname, '../fixtures/logo.png'));

export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/user/v1/network/public',
    handler: (req) => {
      const address = `http://${req.headers.host ?? ''}${publicConfig.branding.logo}`;
      return { body: { ...publicConfig, branding: { ...publicConfig.branding, logo: address } } };
    },
  },
  {
    method: 'GET',
    path: '/assets/logo.png',
    handler: () => ({ body: logo, headers: { 'content-type': 'image/png' } }),
  },
];
