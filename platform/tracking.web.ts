import type { TrackingStatus } from './tracking';

export type { TrackingStatus } from './tracking';

// Android shows no tracking prompt and reports the permission granted; the preview does the same.
export function requestTrackingPermission(): Promise<TrackingStatus> {
  return Promise.resolve('granted');
}
