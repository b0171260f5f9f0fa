import * as ImagePicker from 'expo-image-picker';

/** How a picture is taken or chosen. */
export interface PictureOptions {
  /** Compression, from 0 (smallest) to 1 (best). */
  quality: number;
}

/** The camera permission as the system reports it: "granted", "denied" or "undetermined". */
export async function requestCameraPermission(): Promise<string> {
  const { status } = await ImagePicker.requestCameraPermissionsAsync();
  return status;
}

const firstPicture = (result: ImagePicker.ImagePickerResult): string | undefined =>
  result.canceled ? undefined : (result.assets?.[0]?.uri ?? undefined);

/** Opens the camera for one picture; the picture's local address, or nothing when closed without one. */
export async function takePicture({ quality }: PictureOptions): Promise<string | undefined> {
  return firstPicture(
    await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: false,
    }),
  );
}

/** Opens the picture library for one picture; its local address, or nothing when closed without one. */
export async function choosePicture({ quality }: PictureOptions): Promise<string | undefined> {
  return firstPicture(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: false,
    }),
  );
}

/** A picked picture with what the picker knows of its file. */
export interface PictureAsset {
  uri: string;
  fileName?: string | null;
  fileSize?: number | null;
  mimeType?: string | null;
}

const firstAsset = (result: ImagePicker.ImagePickerResult): PictureAsset | undefined => {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset
    ? {
        uri: asset.uri,
        fileName: asset.fileName,
        fileSize: asset.fileSize,
        mimeType: asset.mimeType,
      }
    : undefined;
};

/** Opens the camera or the picture library for one picture and gives its file details. */
export async function pickPictureAsset(
  source: 'camera' | 'library',
  { quality }: PictureOptions,
): Promise<PictureAsset | undefined> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality,
    allowsMultipleSelection: false,
  };
  return firstAsset(
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options),
  );
}

/** A picture chosen for a message: its address, file name and type as the picker reports them. */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** The picker's media kind ("image", "video"). */
  kind?: string | null;
}

export interface PictureResult {
  cancelled: boolean;
  assets: PickedPicture[];
}

const toResult = (result: ImagePicker.ImagePickerResult): PictureResult => ({
  cancelled: result.canceled,
  assets: (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    kind: asset.type,
  })),
});

/** Opens the camera (after asking its permission) or the library with their default options. */
export async function pickPictureFrom(source: 'camera' | 'library'): Promise<PictureResult> {
  if (source === 'camera') {
    await ImagePicker.requestCameraPermissionsAsync();
    return toResult(await ImagePicker.launchCameraAsync());
  }
  return toResult(await ImagePicker.launchImageLibraryAsync());
}
