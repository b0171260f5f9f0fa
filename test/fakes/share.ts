/* Stand-in for the share-sheet seam: records what the app asked to share. */

export interface SharedContent {
  message: string;
  title: string;
}

export const fakeShareSheet = {
  shared: [] as SharedContent[],
  reset() {
    this.shared = [];
  },
};

export const shareSeam = {
  openShareSheet: async (message: string, title: string) => {
    fakeShareSheet.shared.push({ message, title });
  },
};
