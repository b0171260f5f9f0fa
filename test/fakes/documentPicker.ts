/* Stand-in for expo-document-picker: the document a test chooses next (none: closed). */
export const fakeDocumentPicker = {
  next: undefined as Record<string, unknown> | undefined,
  calls: [] as unknown[],
  reset() {
    this.next = undefined;
    this.calls = [];
  },
};

export const documentPickerModule = {
  __esModule: true,
  getDocumentAsync: async (options?: unknown) => {
    fakeDocumentPicker.calls.push(options);
    const next = fakeDocumentPicker.next;
    return next ? { canceled: false, assets: [next] } : { canceled: true, assets: null };
  },
};
