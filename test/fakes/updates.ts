/*
 * A stand-in for the over-the-air update service. A test says whether the
 * build has the service on and what the server holds; the fake records what
 * the app asked for.
 */

export const fakeUpdates = {
  isEnabled: true,
  /** The server holds an update newer than the running code. */
  available: false,
  /** The downloaded update is one the device did not have yet. */
  isNew: true,
  /** The service refuses the update it fetched (a signature that does not verify). */
  rejecting: false,
  failingCheck: false,
  checks: 0,
  fetches: 0,
  reloads: 0,
  reset() {
    this.isEnabled = true;
    this.available = false;
    this.isNew = true;
    this.rejecting = false;
    this.failingCheck = false;
    this.checks = 0;
    this.fetches = 0;
    this.reloads = 0;
  },
};

export const updatesModule = {
  __esModule: true,
  get isEnabled() {
    return fakeUpdates.isEnabled;
  },
  checkForUpdateAsync: async () => {
    fakeUpdates.checks += 1;
    if (fakeUpdates.failingCheck) throw new Error('The update server could not be reached');
    return fakeUpdates.available
      ? { isAvailable: true, isRollBackToEmbedded: false, manifest: { id: 'next' } }
      : { isAvailable: false, isRollBackToEmbedded: false, reason: 'noUpdateAvailableOnServer' };
  },
  fetchUpdateAsync: async () => {
    fakeUpdates.fetches += 1;
    if (fakeUpdates.rejecting) throw new Error('The update could not be verified');
    return fakeUpdates.isNew
      ? { isNew: true, isRollBackToEmbedded: false, manifest: { id: 'next' } }
      : { isNew: false, isRollBackToEmbedded: false, manifest: undefined };
  },
  reloadAsync: async () => {
    fakeUpdates.reloads += 1;
  },
};
