/* A browser has no device to check, and a page cannot close itself: the web preview runs as is. */
export const deviceIntegrity = {
  isCompromised(): boolean {
    return false;
  },
  closeApp(): void {},
};
