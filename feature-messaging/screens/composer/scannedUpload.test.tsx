/*
 * Tests the scanned upload at three levels: its plain functions, the hook alone, and the rendered
 * composer. Uploads and posts go to a test network whose requests can be read back, while scan
 * results come only when a test publishes them on the fake real-time channel. That lets a test
 * look at the file while it is still waiting. The order matters: the scan listener must be in
 * place and the object key known before a result is published, because results are matched to the
 * file by that key.
 */
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { fakeRealtime } from '@/test/fakes/realtime';
import { renderConversation } from '@/test/conversation';
import { HOST_FLAGS, renderHookInMessaging, signedInConfig } from '@/test/messaging';
import { CHAT_CHANNELS, CHAT_USER_ID } from '@/test/network/fixtures/chat';
import { STORAGE_PATH } from '@/test/network/handlers/uploads';
import { standIn } from '@/test/standIn';

import { useConnectionStatus } from '../../core/connection/ConnectionContext';
import {
  MALICIOUS_FILE,
  UNKNOWN_VIRUS_SCAN_STATUS_ERROR,
  VIRUS_SCAN_TIMEOUT_ERROR,
} from '../../core/conversation/reactions';

import {
  areFilesReadyToSubmit,
  fileMatchesIdentifiers,
  getAblyVirusScanChannel,
  NOT_SCANNABLE_ERROR,
  useSendScannedFile,
  type StoredFile,
} from './scannedUpload';

const SCANNING = { flags: { ...HOST_FLAGS, flagVirusScanning: true } };
/**
 * Built with the function under test, so publisher and hook share one name; the exact format is
 * checked separately below.
 */
const CHANNEL = getAblyVirusScanChannel(CHAT_USER_ID);
const LOGO = `file://${join(__dirname, '../../../test/network/fixtures/logo.png')}`;
const picture = { uri: LOGO, type: 'image/png', name: 'plan.png' };
/**
 * The defaults carry no scan status, so a file built from them alone is not ready; each case adds
 * just the fields it is about.
 */
const stored = (fields: Partial<StoredFile>): StoredFile => ({
  file: picture,
  key: 'k',
  uploadPercentage: 100,
  abortController: new AbortController(),
  ...fields,
});

describe('scanned files, as data', () => {
  it('names the scan channel by the numeric chat user id', () => {
    // The id passes through Number, which drops the leading zero: "0101" becomes 101.
    expect(getAblyVirusScanChannel('0101')).toBe('base:uploads:user:101:virus-scan');
  });

  it.each([
    [{ key: 'k' }, true],
    [{ key: 'other' }, false],
    [{ key: 'k', shrineKey: 's' }, true],
  ])('matches %j: %s', (ids, result) => {
    expect(fileMatchesIdentifiers(stored({ shrineKey: 's' }), ids)).toBe(result);
  });

  it('refuses no identifier and partial matches', () => {
    expect(() => fileMatchesIdentifiers(stored({}), {})).toThrow(
      'No key, shrineKey or id provided',
    );
    // The key matches but the shrineKey does not, one of two, which is treated as an error and not
    // as a plain mismatch.
    expect(() =>
      fileMatchesIdentifiers(stored({ shrineKey: 's' }), { key: 'k', shrineKey: 'x' }),
    ).toThrow('Partial matches should not happen');
  });

  it.each([
    [
      'clean and uploaded',
      { virusScanStatus: 'succeed', storageStatus: 'uploaded', shrineKey: 's' },
      true,
      true,
    ],
    [
      'unscannable, scanning off',
      { virusScanStatus: 'not_scannable', storageStatus: 'uploaded', shrineKey: 's' },
      false,
      true,
    ],
    [
      'unscannable, scanning on',
      { virusScanStatus: 'not_scannable', storageStatus: 'uploaded', shrineKey: 's' },
      true,
      false,
    ],
    [
      'uploaded without object key',
      { virusScanStatus: 'succeed', storageStatus: 'uploaded' },
      true,
      false,
    ],
    ['attached without id', { virusScanStatus: 'succeed', storageStatus: 'attached' }, true, false],
    ['failed', { virusScanStatus: 'succeed', error: 'x' }, true, false],
    ['still scanning', { virusScanStatus: 'in_progress' }, true, false],
  ])('a file %s is ready: %s/%s', (_name, fields, scanning, ready) => {
    // The two unscannable rows differ only in the scanning flag, and it alone flips the answer.
    // The failed row has a good scan status, so it shows that an error outweighs it.
    expect(areFilesReadyToSubmit([stored(fields)], scanning)).toBe(ready);
  });

  it('a list of removed files only is ready', () => {
    // Removed files are filtered out first, and a check over an empty list is true, so the error
    // on this one does not count.
    expect(areFilesReadyToSubmit([stored({ isRemoved: true, error: 'x' })], true)).toBe(true);
  });
});

/**
 * Renders the hook with scanning on and returns once the connection is up and the scan channel has
 * its listener. The hook subscribes only when it knows the current user id, so a result published
 * sooner could find nobody listening. The returned file function reads the latest state on each
 * call, since every update replaces the object.
 */
async function scanner() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const view = await renderHookInMessaging(
    () => ({ scan: useSendScannedFile({ onSuccess, onError }), status: useConnectionStatus() }),
    await signedInConfig(SCANNING),
  );
  await waitFor(() => expect(view.result.current.status.isConnected).toBe(true));
  await waitFor(() =>
    expect(fakeRealtime.latest()?.channels.get(CHANNEL).listeners.length).toBe(1),
  );
  return { view, onSuccess, onError, file: () => view.result.current.scan.file };
}

/**
 * Wrapped in act so that the state changes caused by the message are applied before the test goes
 * on. The key may be undefined, to send a result that names no file.
 */
const publishScan = (key: string | undefined, status: string) =>
  act(async () => {
    fakeRealtime.publish(CHANNEL, 'virus-scan', { key, scan_status: status });
  });

describe('the scanned upload', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['succeed', undefined, 'succeed'],
    ['failed', MALICIOUS_FILE, 'failed'],
    ['not_scannable', NOT_SCANNABLE_ERROR, 'not_scannable'],
    ['quarantined', UNKNOWN_VIRUS_SCAN_STATUS_ERROR, 'quarantined'],
  ])('a scan result "%s" ends the file with %s', async (status, error, kept) => {
    const { view, onSuccess, onError, file } = await scanner();
    await act(async () => view.result.current.scan.updateFile({ file: picture }));
    await waitFor(() => expect(file()?.virusScanStatus).toBe('in_progress'));
    expect(view.result.current.scan.isProcessing).toBe(true);
    // The key is present by now: it is stored right after the presign request, before the file
    // reaches the waiting state.
    const shrineKey = file()!.shrineKey!;
    // Results for another file, or without a key, change nothing.
    await publishScan('cache/other', 'succeed');
    await publishScan(undefined, 'succeed');
    expect(file()?.virusScanStatus).toBe('in_progress');

    await publishScan(shrineKey, status);
    await waitFor(() => expect(view.result.current.scan.isProcessing).toBe(false));
    // The received status is kept word for word, even the unknown "quarantined"; the error beside
    // it is what marks the file as failed.
    expect(file()?.virusScanStatus).toBe(kept);
    expect(file()?.error).toBe(error);
    if (error) {
      expect(onError).toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
    } else {
      expect(onSuccess).toHaveBeenCalledTimes(1);
    }
    // The storage upload carried no credential of the member.
    const [upload] = standIn().requestsTo(STORAGE_PATH, 'POST');
    expect(upload.headers.authorization ?? '').toBe('');
    // The code posts to "/v1/messaging/publish"; the "/api/user" prefix comes from the member's
    // client.
    expect(standIn().requestsTo('/api/user/v1/messaging/publish', 'POST')[0].body).toEqual({
      key: shrineKey,
      format: 'json',
    });
  });

  it('times out after 300000 ms; a later result leaves it failed', async () => {
    const { view, file } = await scanner();
    // The scan timer is caught as it is set, and run by the test. (A plain function, not a
    // Jest mock: a mocked `setTimeout` reads as fake timers to the Testing Library's waits.)
    const timers: { delay?: number; run: () => void }[] = [];
    const realSetTimeout = global.setTimeout;
    global.setTimeout = ((run: () => void, delay?: number) => {
      // Only the scan timer has this delay, so all other timers run as usual. The handle 0 is
      // falsy, so the hook's checks before clearTimeout skip it.
      if (delay === 300000) {
        timers.push({ delay, run });
        return 0 as never;
      }
      return realSetTimeout(run, delay);
    }) as typeof setTimeout;
    try {
      await act(async () => view.result.current.scan.updateFile({ file: picture }));
      await waitFor(() => expect(file()?.virusScanStatus).toBe('in_progress'));
      // Exactly one caught timer also proves that the configured scan timeout is 300000 ms.
      expect(timers).toHaveLength(1);
      expect(file()?.error).toBeUndefined();
      await act(async () => timers[0].run());
      expect(file()?.error).toBe(VIRUS_SCAN_TIMEOUT_ERROR);
      expect(view.result.current.scan.isProcessing).toBe(false);
      // The file already holds an error, and an errored file accepts no further updates, so the
      // good result is dropped.
      await publishScan(file()!.shrineKey, 'succeed');
      expect(file()?.error).toBe(VIRUS_SCAN_TIMEOUT_ERROR);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the replaced timer
      // function.
      global.setTimeout = realSetTimeout;
    }
  });

  it('a second file replaces the first; the first one’s result changes nothing', async () => {
    const { view, onSuccess, file } = await scanner();
    await act(async () => view.result.current.scan.updateFile({ file: picture }));
    await waitFor(() => expect(file()?.virusScanStatus).toBe('in_progress'));
    const first = file()!.shrineKey!;
    await act(async () =>
      view.result.current.scan.updateFile({ file: { ...picture, name: 'second.png' } }),
    );
    // Waiting for the name comes first: the first file is already in progress, so the status check
    // alone could pass before the replacement.
    await waitFor(() => expect(file()?.file.name).toBe('second.png'));
    await waitFor(() => expect(file()?.virusScanStatus).toBe('in_progress'));
    // The held file now has the second upload's object key, so the first key matches nothing. This
    // relies on the test network giving each presign request a new key.
    await publishScan(first, 'succeed');
    expect(file()?.virusScanStatus).toBe('in_progress');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the composer with scanned uploads', () => {
  it('holds sending while the picture is scanned, then has the network post the file message', async () => {
    // The picker's answer is set before the button is pressed, so it is there when the composer
    // asks for a picture.
    fakeImagePicker.answerWith('library', LOGO);
    await renderConversation(CHAT_CHANNELS.bruno, SCANNING);
    await screen.findByTestId('composer-input', {}, { timeout: 30000 });
    await waitFor(() =>
      expect(fakeRealtime.latest()?.channels.get(CHANNEL).listeners.length).toBe(1),
    );
    await fireEvent.press(screen.getByTestId('pickImage'));
    await fireEvent.press(await screen.findByText('Photo library'));
    expect(await screen.findByTestId('composer-processing', {}, { timeout: 30000 })).toBeTruthy();
    // The publish request is the last step before the wait for a result, and its body carries the
    // object key the result must name.
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/messaging/publish', 'POST')).toHaveLength(1),
    );
    const key = (
      standIn().requestsTo('/api/user/v1/messaging/publish', 'POST')[0].body as { key: string }
    ).key;
    // Taken just before the result is published, so the later comparison proves the message is
    // stamped after the scan and not when the picture was picked.
    const before = Date.now();
    await publishScan(key, 'succeed');
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/messaging/file_message', 'POST')).toHaveLength(1),
    );
    const body = standIn().requestsTo('/api/user/v1/messaging/file_message', 'POST')[0]
      .body as Record<string, unknown>;
    // The same object key runs through the scan request, the result and the message. The name is
    // the made-up one, not that of the picture on disk.
    expect(body).toEqual({
      channel_url: CHAT_CHANNELS.bruno,
      sender_id: CHAT_USER_ID,
      s3_object_key: key,
      file_type: 'image/png',
      file_name: expect.stringMatching(/^file_\d+$/),
      message_timestamp: expect.any(Number),
    });
    expect(body.message_timestamp as number).toBeGreaterThanOrEqual(before);
    await waitFor(() => expect(screen.queryByTestId('composer-processing')).toBeNull());
  });

  it('shows why a malicious file was not sent, and sends text again', async () => {
    fakeImagePicker.answerWith('library', LOGO);
    await renderConversation(CHAT_CHANNELS.bruno, SCANNING);
    await screen.findByTestId('composer-input', {}, { timeout: 30000 });
    await waitFor(() =>
      expect(fakeRealtime.latest()?.channels.get(CHANNEL).listeners.length).toBe(1),
    );
    await fireEvent.press(screen.getByTestId('pickImage'));
    await fireEvent.press(await screen.findByText('Photo library'));
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/messaging/publish', 'POST')).toHaveLength(1),
    );
    const key = (
      standIn().requestsTo('/api/user/v1/messaging/publish', 'POST')[0].body as { key: string }
    ).key;
    await publishScan(key, 'failed');
    // The notice must read exactly as the file name, a colon and the reason, with nothing before
    // or after.
    expect(await screen.findByText(new RegExp(`^file_\\d+: ${MALICIOUS_FILE}$`))).toBeTruthy();
    expect(standIn().requestsTo('/api/user/v1/messaging/file_message', 'POST')).toHaveLength(0);
    expect(screen.queryByTestId('composer-processing')).toBeNull();
  });
});
