/* Stand-in for expo-web-browser: records the pages opened in the in-app browser. */

export const fakeBrowser = {
  opened: [] as string[],
  reset() {
    this.opened = [];
  },
};

export const webBrowserModule = {
  __esModule: true,
  openBrowserAsync: async (url: string) => {
    fakeBrowser.opened.push(url);
    return { type: 'opened' };
  },
};
