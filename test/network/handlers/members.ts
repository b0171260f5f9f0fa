/*
 * Answers the app's start-up questions: its configuration, the member's own record and the feature
 * flags, and keeps the devices registered for the member. The routes inside membersOnly answer 401
 * without a current access token, and each request they serve uses up one of that token's uses;
 * the feature flags need no token. Devices live in a map on the state, while the other answers are
 * built per request from fixtures that stay unchanged.
 */
import { currentMember, featureFlagSettings, foConfig } from '../fixtures/members';
import type { Route, StandInRequest, StandInState } from '../router';

import { servedPages } from './menuPages';
import { unseenNotifications } from './notifications';
import { membersOnly } from './session';

const absolute = (req: StandInRequest, path: string) => `http://${req.headers.host ?? ''}${path}`;

interface Device {
  device_token: string;
  os: unknown;
  app_gen: unknown;
  marketing_version: unknown;
}

function devices(state: StandInState): Map<string, Device> {
  state.data.devices ??= new Map<string, Device>();
  return state.data.devices as Map<string, Device>;
}

export const memberRoutes: Route[] = [
  ...membersOnly([
    {
      method: 'GET',
      path: '/api/user/v1/network/private',
      // Order matters: the later keys override those spread from foConfig, and branding and
      // profile are spread again so their other fields survive.
      handler: (req, state) => ({
        body: {
          ...foConfig,
          notifications: { count: unseenNotifications(state) },
          branding: { ...foConfig.branding, logo: absolute(req, foConfig.branding.logo) },
          profile: {
            ...foConfig.profile,
            picture: absolute(req, foConfig.profile.picture),
            pages: servedPages(req, foConfig.profile.pages),
          },
          pages: servedPages(req, foConfig.pages),
        },
      }),
    },
    {
      method: 'GET',
      path: '/api/user/v1/me',
      handler: (req) => ({
        body: {
          user: {
            ...currentMember.user,
            photo: { 'thumb-url': absolute(req, currentMember.user.photo['thumb-url']) },
          },
        },
      }),
    },
    {
      method: 'POST',
      path: '/api/user/v1/devices',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Partial<Device>;
        if (typeof body.device_token !== 'string' || body.device_token === '') {
          return { status: 422, body: { error: 'device_token is missing' } };
        }
        const device: Device = {
          device_token: body.device_token,
          os: body.os,
          app_gen: body.app_gen,
          marketing_version: body.marketing_version,
        };
        // Keyed by token, so registering a token again replaces its earlier record.
        devices(state).set(device.device_token, device);
        return { status: 201, body: device };
      },
    },
    {
      method: 'DELETE',
      path: '/api/user/v1/devices/:token',
      handler: (req, state) => {
        // An unknown token is also answered with 204.
        devices(state).delete(req.params.token);
        return { status: 204 };
      },
    },
  ]),
  {
    method: 'GET',
    path: '/feature_flag_settings',
    handler: () => ({ body: featureFlagSettings }),
  },
];
