import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

/** Asks for the tracking permission (the platform decides whether a prompt shows) and gives its status. */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  const { status } = await requestTrackingPermissionsAsync();
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}
