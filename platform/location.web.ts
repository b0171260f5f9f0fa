export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The preview asks the browser for nothing: the permission counts as refused. */
export async function requestForegroundLocation(): Promise<boolean> {
  return false;
}

export async function getCurrentPosition(): Promise<DevicePosition> {
  throw new Error('The preview has no device position');
}
