/*
 * The browser's file chooser in place of the camera and the picture library:
 * one picture file, handed on as a "blob:" address (read again by the form
 * upload). The browser asks for no camera permission of its own here.
 */
import type { PictureOptions } from './imagePicker';

export type { PictureOptions } from './imagePicker';

export async function requestCameraPermission(): Promise<string> {
  return 'granted';
}

function chooseFile(capture: boolean): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (uri: string | undefined) => {
      input.remove();
      resolve(uri);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file && file.type.startsWith('image/') ? URL.createObjectURL(file) : undefined);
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
