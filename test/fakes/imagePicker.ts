/*
 * Stand-in for expo-image-picker: the camera permission a test chooses, and
 * the picture the camera or the library hands back next (none: closed
 * without a picture). Records every call with its options.
 */

type Source = 'camera' | 'library';

export const fakeImagePicker = {
  cameraPermission: 'granted' as 'granted' | 'denied' | 'undetermined',
  next: { camera: undefined, library: undefined } as Record<Source, string | undefined>,
  /** File details the next picture carries beside its address. */
  details: { camera: {}, library: {} } as Record<Source, Record<string, unknown>>,
  calls: [] as { call: string; options?: unknown }[],
  /** The picture the next camera or library opening hands back. */
  answerWith(source: Source, uri: string | undefined, details: Record<string, unknown> = {}) {
    this.next[source] = uri;
    this.details[source] = details;
  },
  reset() {
    this.cameraPermission = 'granted';
    this.next = { camera: undefined, library: undefined };
    this.details = { camera: {}, library: {} };
    this.calls = [];
  },
};

const result = (uri: string | undefined, details: Record<string, unknown> = {}) =>
  uri === undefined
    ? { canceled: true, assets: null }
    : { canceled: false, assets: [{ uri, width: 100, height: 100, type: 'image', ...details }] };

export const imagePickerModule = {
  __esModule: true,
  requestCameraPermissionsAsync: async () => {
    fakeImagePicker.calls.push({ call: 'requestCameraPermissions' });
    const status = fakeImagePicker.cameraPermission;
    return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' };
  },
  launchCameraAsync: async (options?: unknown) => {
    fakeImagePicker.calls.push({ call: 'launchCamera', options });
    return result(fakeImagePicker.next.camera, fakeImagePicker.details.camera);
  },
  launchImageLibraryAsync: async (options?: unknown) => {
    fakeImagePicker.calls.push({ call: 'launchImageLibrary', options });
    return result(fakeImagePicker.next.library, fakeImagePicker.details.library);
  },
};
