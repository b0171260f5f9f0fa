import type { Route, StandInState } from '../router';

/** What the stand-in network answers by default: this version is current. */
export const CURRENT_VERSION_ANSWER = {
  app_update_available: false,
  app_update_delayable: false,
  ios_app_store_app_id: '1234567890',
};

export const versionCheckRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mobile/android/version_check',
    handler: (req, state) => {
      if (!req.query.get('marketing_version')) {
        return { status: 400, body: { error: 'marketing_version is required' } };
      }
      return { body: state.data.versionCheck ?? CURRENT_VERSION_ANSWER };
    },
  },
];

/** Lets a test (or the preview) choose the version check's answer. */
export function versionCheckControl(state: StandInState) {
  return {
    answer(body: unknown) {
      state.data.versionCheck = body;
    },
  };
}
