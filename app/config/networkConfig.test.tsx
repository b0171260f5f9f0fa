import { renderHook, waitFor } from '@testing-library/react-native';

import { deviceStore } from '@/platform/storage';
import { requestsAnswered, standIn } from '@/test/standIn';
import { idle, settle } from '@/test/waiting';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { getNetworkConfig, useNetworkConfig } from './networkConfig';

const PUBLIC = '/api/user/v1/network/public';
const stored = { branding: { colors: { color_header: '#000001' } } };

async function storedCopy() {
  return JSON.parse((await deviceStore.getItem(AsyncStorageKeys.NETWORK_CONFIG)) ?? 'null');
}

describe('public network configuration', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('getNetworkConfig fetches the public record and stores its JSON text', async () => {
    const config = await getNetworkConfig();
    expect(config.branding?.colors?.color_header).toBe('#1D3557');
    await waitFor(async () => expect(await storedCopy()).toEqual(config));
    expect(standIn().requestsTo(PUBLIC, 'GET')).toHaveLength(1);
  });

  it('useNetworkConfig publishes the stored copy first, then the fetched one, fetching only after the read', async () => {
    await deviceStore.setItem(AsyncStorageKeys.NETWORK_CONFIG, JSON.stringify(stored));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standIn().override('GET', PUBLIC, async () => {
      await gate;
      return { body: { branding: { colors: { color_header: '#FETCHED' } } } };
    });

    const seen: unknown[] = [];
    const { result } = await renderHook(() => {
      const value = useNetworkConfig();
      if (seen.length === 0 || seen[seen.length - 1] !== value) seen.push(value);
      return value;
    });
    await waitFor(() => expect(result.current).toEqual(stored));
    await waitFor(() => expect(standIn().requestsTo(PUBLIC)).toHaveLength(1));
    release();
    await waitFor(() => expect(result.current?.branding?.colors?.color_header).toBe('#FETCHED'));
    expect(seen).toEqual([undefined, stored, result.current]);
    await waitFor(async () =>
      expect((await storedCopy()).branding.colors.color_header).toBe('#FETCHED'),
    );
  });

  it('a stored text that is not JSON is ignored silently and replaced by the fetched record', async () => {
    await deviceStore.setItem(AsyncStorageKeys.NETWORK_CONFIG, '{corrupted');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useNetworkConfig());
    await waitFor(() => expect(result.current?.branding?.colors?.color_header).toBe('#1D3557'));
    expect(errors).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    await waitFor(async () =>
      expect((await storedCopy()).branding.colors.color_header).toBe('#1D3557'),
    );
    errors.mockRestore();
  });

  it.each([
    ['a server error', { status: 500, body: { error: 'down' } }],
    ['a dropped connection', 'network-error' as const],
  ])('%s keeps the stored copy and logs one warning', async (_label, failure) => {
    await deviceStore.setItem(AsyncStorageKeys.NETWORK_CONFIG, JSON.stringify(stored));
    standIn().override('GET', PUBLIC, failure);
    const { result } = await renderHook(() => useNetworkConfig());
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn.mock.calls[0][0]).toBe('Error while loading network configuration:\n');
    expect(result.current).toEqual(stored);
    expect(await storedCopy()).toEqual(stored);
  });

  it('an answer without a body changes nothing and stores nothing', async () => {
    standIn().override('GET', PUBLIC, { status: 204 });
    const { result } = await renderHook(() => useNetworkConfig());
    await settle(() => standIn().requestsTo(PUBLIC).length === 1 && requestsAnswered());
    await idle();
    expect(result.current).toBeUndefined();
    expect(await deviceStore.getItem(AsyncStorageKeys.NETWORK_CONFIG)).toBeNull();
  });
});
