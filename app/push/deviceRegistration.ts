import { API_V1, httpClient } from '@/app/http/client';
import { PUSH_NOTIFICATIONS_GRANTED, pushService } from '@/platform/push';

/** Deletes the device's push registration at the network. */
export function removeDeviceToken(deviceToken: string) {
  return httpClient.delete(`${API_V1}/devices/${encodeURIComponent(deviceToken)}`);
}

/** At logout: deletes the device's registration, only while push permission is granted. */
export async function removeDeviceTokenLogOut(): Promise<void> {
  const status = await pushService.getPermissionStatus();
  if (status !== PUSH_NOTIFICATIONS_GRANTED) return;
  const deviceToken = await pushService.getDeviceToken();
  if (!deviceToken) return;
  await removeDeviceToken(deviceToken);
}
