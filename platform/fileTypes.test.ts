/*
 * Checks fileTypeOf against a table of paths: letter case, both kinds of path separator, several
 * dots, and names that give no type.
 */
import { fileTypeOf } from './fileTypes';

describe('fileTypeOf', () => {
  // 'x.constructor' needs the own-property check: a plain lookup would find the constructor every
  // object inherits.
  it.each([
    ['file:///cache/IMG_1.JPG', 'image/jpeg'],
    ['file:///data/a.heic', 'image/heic'],
    ['/sdcard/Download/minutes.final.PDF', 'application/pdf'],
    [
      'C:\\files\\plan.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['clip.mov', 'video/quicktime'],
    // No extension of the name itself: the folder's dot does not count.
    ['file:///data/v1.2/blob', undefined],
    ['file:///d/blob', undefined],
    ['notes.', undefined],
    ['setup.exe', undefined],
    ['x.constructor', undefined],
    ['', undefined],
  ])('%j is %j', (path, type) => {
    expect(fileTypeOf(path)).toBe(type);
  });
});
