/*
 * The browser's file chooser in place of the camera and the picture library:
 * one picture file, handed on as a "data:" address that carries its type
 * (read again by the form upload). The browser asks for no camera permission
 * of its own here.
 */
import type { PictureAsset, PictureOptions } from './imagePicker';

export type { PictureAsset, PictureOptions } from './imagePicker';

export async function requestCameraPermission(): Promise<string> {
  return 'granted';
}

function chooseFile(capture: boolean): Promise<string | undefined> {
  return chooseAsset(capture).then((asset) => asset?.uri);
}

function chooseAsset(capture: boolean): Promise<PictureAsset | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (asset: PictureAsset | undefined) => {
      input.remove();
      resolve(asset);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !file.type.startsWith('image/')) {
        done(undefined);
        return;
      }
      const reader = new FileReader();
      reader.onload = () =>
        done(
          typeof reader.result === 'string'
            ? { uri: reader.result, fileName: file.name, fileSize: file.size, mimeType: file.type }
            : undefined,
        );
      reader.onerror = () => done(undefined);
      reader.readAsDataURL(file);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export async function takePicture(_options: PictureOptions): Promise<string | undefined> {
  return chooseFile(true);
}

export async function choosePicture(_options: PictureOptions): Promise<string | undefined> {
  return chooseFile(false);
}

export async function pickPictureAsset(
  source: 'camera' | 'library',
  _options: PictureOptions,
): Promise<PictureAsset | undefined> {
  return chooseAsset(source === 'camera');
}

export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  kind?: string | null;
}

export interface PictureResult {
  cancelled: boolean;
  assets: PickedPicture[];
}

/** The browser's file chooser for one picture, handed on as a "data:" address. */
export async function pickPictureFrom(source: 'camera' | 'library'): Promise<PictureResult> {
  const uri = await chooseFile(source === 'camera');
  if (!uri) return { cancelled: true, assets: [] };
  const mimeType = /^data:([^;,]+)/.exec(uri)?.[1] ?? null;
  const fileName = mimeType ? `picture.${mimeType.split('/')[1]}` : null;
  return { cancelled: false, assets: [{ uri, mimeType, kind: 'image', fileName }] };
}
