import JailMonkey from 'jail-monkey';
import { BackHandler } from 'react-native';

/** The device-integrity check and the way out of the app on a device that fails it. */
export const deviceIntegrity = {
  /** True on a rooted device (or one the library otherwise takes as tampered with). */
  isCompromised(): boolean {
    return JailMonkey.isJailBroken() === true;
  },
  /** Closes the app. */
  closeApp(): void {
    BackHandler.exitApp();
  },
};
