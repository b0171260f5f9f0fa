import * as Location from 'expo-location';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Asks for the foreground location permission; true when it is granted. */
export async function requestForegroundLocation(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

/** The device's current position. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}
