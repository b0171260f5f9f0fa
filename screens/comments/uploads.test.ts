/*
 * Takes one file through the upload chain: presign, form upload to storage, publish, then the
 * entry that goes into a comment request. Each step needs the result of the one before, since the
 * upload uses the presigned address and fields, and publishing uses the key among them. The other
 * tests break one step and check both the outcome and the logged line, as a failed upload rejects
 * while a failed presign resolves to nothing.
 */
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';

import { captureConsole } from '@/test/capturedWarnings';
import { uploadsControl } from '@/test/network/handlers/uploads';
import { signInToStandIn } from '@/test/content';
import { standIn } from '@/test/standIn';

import { getPreSign, postUploadAndPublish, uploadFileToS3 } from './uploads';
import { storageFileEntry, type SelectedFile } from './writeCommentState';

/**
 * The upload reads this fixture from disk through its file URL. The size of 1234 plays no part in
 * the upload and is checked only as text in the entry.
 */
const logo = resolve(__dirname, '../../test/network/fixtures/logo.png');
const file: SelectedFile = {
  uri: pathToFileURL(logo).href,
  name: 'logo.png',
  size: 1234,
  mimeType: 'image/png',
  isImage: true,
};

describe('the upload chain', () => {
  const errors = captureConsole('error', 'Error in getPresign:', 'Upload failed with status:');

  beforeEach(signInToStandIn);

  it('presigns, uploads to the storage with no app header, publishes, and gives the entry', async () => {
    const presigned = await getPreSign(file.name, file.mimeType);
    expect(presigned?.url).toMatch(/^http:\/\/localhost:\d+\/__storage\/comment-uploads$/);
    expect(
      Object.fromEntries(standIn().requestsTo('/api/user/v1/uploads/presign')[0].query),
    ).toEqual({
      filename: 'logo.png',
      type: 'image/png',
    });

    await uploadFileToS3(presigned!, file);
    const [object] = uploadsControl(standIn().state).objects();
    // The order counts: the presigned fields go in as received, and the file comes last.
    expect(object.fields).toEqual([...Object.keys(presigned!.fields), 'file']);
    expect(object.file).toMatchObject({ filename: 'logo.png', type: 'image/png' });
    // The member is signed in, yet storage must see no credentials, which is why the upload has a
    // client of its own.
    expect(object.headers.authorization).toBeUndefined();
    expect(object.headers.cookie).toBeUndefined();
    expect(object.headers.host).toMatch(/^localhost:/);

    await postUploadAndPublish(presigned!.fields.key!);
    expect(uploadsControl(standIn().state).published()).toEqual([
      { key: presigned!.fields.key, format: 'json' },
    ]);
    expect(storageFileEntry(presigned, file)).toEqual({
      id: 'logo.png',
      storage: 'cache',
      metadata: { filename: 'logo.png', mime_type: 'image/png', size: '1234' },
    });
  });

  it('a storage answer outside 2xx is a failure', async () => {
    const presigned = await getPreSign(file.name, file.mimeType);
    // The storage client accepts any status, so this rejection comes from the upload's own check
    // for 200 to 299.
    standIn().override('POST', '/__storage/comment-uploads', { status: 403, body: 'denied' }, 1);
    await expect(uploadFileToS3(presigned!, file)).rejects.toThrow(/status 403/);
    expect(await errors.next()).toEqual(['Upload failed with status: 403']);
  });

  it('a failed presign gives nothing', async () => {
    standIn().override('GET', '/api/user/v1/uploads/presign', { status: 500 }, 1);
    // The error is caught and logged inside, so a caller learns of the failure only by checking
    // for undefined.
    await expect(getPreSign(file.name, file.mimeType)).resolves.toBeUndefined();
    expect(await errors.next()).toEqual([
      'Error in getPresign: Request failed with status code 500 (status 500)',
    ]);
  });
});
