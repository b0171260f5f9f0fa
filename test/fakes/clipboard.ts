/* Stand-in for the clipboard seam: the texts copied, last one last. */

export const fakeClipboard = {
  copied: [] as string[],
  reset() {
    this.copied = [];
  },
};

const copyText = async (text: string) => {
  fakeClipboard.copied.push(text);
};

export const clipboardSeam = {
  copyText,
  clipboard: { set: copyText },
};
