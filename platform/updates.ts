import * as Updates from 'expo-updates';

/**
 * The over-the-air update service of the app's own code. With a code-signing
 * certificate in the build, the service checks every update's signature when
 * it receives it and refuses one that does not verify: a check or download
 * that answers at all answers with a verified update.
 */
export const updateService = {
  /** The build has the service on (a release build with an update address). */
  isEnabled(): boolean {
    return Updates.isEnabled;
  },
  /** Asks the update server whether newer code (or a roll-back) is waiting. */
  async check(): Promise<{ isAvailable: boolean; isRollBackToEmbedded: boolean }> {
    const result = await Updates.checkForUpdateAsync();
    return {
      isAvailable: result.isAvailable === true,
      isRollBackToEmbedded: result.isRollBackToEmbedded === true,
    };
  },
  /** Downloads and installs it; `isNew` when the device did not have it yet. */
  async fetch(): Promise<{ isNew: boolean; isRollBackToEmbedded: boolean }> {
    const result = await Updates.fetchUpdateAsync();
    return {
      isNew: result.isNew === true,
      isRollBackToEmbedded: result.isRollBackToEmbedded === true,
    };
  },
  /** Restarts the app's code on the installed update. */
  reload(): Promise<void> {
    return Updates.reloadAsync();
  },
};
