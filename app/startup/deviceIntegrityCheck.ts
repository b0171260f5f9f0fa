import { deviceIntegrity } from '@/platform/deviceIntegrity';
import { logger } from '@/platform/logger';

/**
 * Closes the app on a device that fails the integrity check. Development builds
 * skip it: their emulators and debug devices would fail it. A check that cannot
 * run at all is logged and lets the app go on.
 */
export function runDeviceIntegrityCheck(isDevelopment: boolean = __DEV__): boolean {
  if (isDevelopment) return true;
  let compromised = false;
  try {
    compromised = deviceIntegrity.isCompromised();
  } catch (error) {
    logger.warn('Error checking the device integrity:', error);
    return true;
  }
  if (compromised) {
    logger.warn('This device failed the integrity check; closing the app');
    deviceIntegrity.closeApp();
    return false;
  }
  return true;
}
