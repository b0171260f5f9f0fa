import axios from 'axios';

import { BuildConfig } from '@/platform/buildConfig';

/**
 * The one shared HTTP client. Every request of the app's own code to the
 * network goes through it; its interceptors are installed once at start.
 */
export const httpClient = axios.create({
  baseURL: BuildConfig.networkEndpoint,
  headers: { Accept: 'application/json' },
});

/** REST paths of the members' API. */
export const API_V1 = '/api/user/v1';
