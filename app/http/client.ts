import axios from 'axios';

import { BuildConfig } from '@/platform/buildConfig';

/**
 * The one shared HTTP client. Every request of the app's own code to the
 * network goes through it; its interceptors are installed once at start.
 */
export const httpClient = axios.create({
  baseURL: BuildConfig.networkEndpoint,
  headers: { Accept: 'application/json' },
  // The client signs its requests with the member's token, never with a cookie's XSRF
  // token: in a browser, reading that cookie would hold each request back a task.
  withXSRFToken: false,
});

/** REST paths of the members' API. */
export const API_V1 = '/api/user/v1';

/**
 * Resolves in a task of its own, after the one that is running. A request that
 * nothing on the screen being drawn waits for waits for it first, so that the
 * task drawing the first screen does not also build and send that request.
 */
export const inNextTask = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
