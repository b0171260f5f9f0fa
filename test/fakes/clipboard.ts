/* Stand-in for the clipboard seam: the texts copied, last one last. */

export const fakeClipboard = {
  copied: [] as string[],
  reset() {
    this.copied = [];
  },
};

export const clipboardSeam = {
  copyText: async (text: string) => {
    fakeClipboard.copied.push(text);
  },
};
