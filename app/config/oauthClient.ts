import { BuildConfig } from '@/platform/buildConfig';

/** The three members that token requests need, and nothing else. */
export const oauthClient = {
  get networkEndpoint() {
    return BuildConfig.networkEndpoint;
  },
  get clientId() {
    return BuildConfig.clientId;
  },
  get clientSecret() {
    return BuildConfig.clientSecret;
  },
};
