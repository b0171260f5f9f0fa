/*
 * Drives the story hooks and the upload through real requests to the test network and inspects
 * what arrived there. The list tests mount a hook, switch it on and compare requests, cache and
 * hook data. The upload tests post a fixture picture, then read it back from the raw multipart
 * body or by way of the own stories list. Each test signs in first, since the requests are
 * expected to carry the member's token.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { parseMultipart } from '@/test/network/multipart';
import { queryWrapper, signInToStandIn } from '@/test/content';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';

import { getMyStories, postStory } from './api';
import { useMyStoriesQuery, useStoriesQuery } from './queries';
import { storyUploadFile, type StoryItem } from './stories';

const API = '/api/user/v1';
/**
 * One fixture serves as both the upload and the expected bytes.
 */
const LOGO = join(__dirname, '../../test/network/fixtures/logo.png');
/**
 * The picture type is read from this address, so its ".png" ending leads to the `image/png`
 * expected below.
 */
const logoUri = pathToFileURL(LOGO).href;

beforeEach(() => signInToStandIn());

describe('the story lists', () => {
  it.each([
    ['own stories', useMyStoriesQuery, ['myStories'], `${API}/stories/my`],
    ["others' stories", useStoriesQuery, ['stories'], `${API}/stories`],
  ])(
    '%s: nothing is asked until enabled, then one request under its key',
    async (_l, useList, key, path) => {
      const { wrapper, queryClient } = queryWrapper();
      const { result } = await renderHook(() => useList(), { wrapper });
      // An enabled query sends its request only in a later task, so a check right after mounting
      // could pass too early. This wait gives an unwanted request time to appear.
      await quiet();
      expect(standIn().requestsTo(path, 'GET')).toHaveLength(0);
      expect(result.current.data).toBeUndefined();

      await act(async () => result.current.setIsEnabled(true));
      await waitFor(() => expect(result.current.data).toBeDefined());
      expect(Array.isArray(result.current.data?.stories)).toBe(true);
      // Same object, not just equal content: the hook reads the entry stored under this key.
      expect(queryClient.getQueryData(key)).toBe(result.current.data);
      expect(standIn().requestsTo(path, 'GET')).toHaveLength(1);
      expect(standIn().requestsTo(path, 'GET')[0].headers.authorization).toMatch(/^Bearer /);
    },
  );

  it('a failed list is not retried', async () => {
    standIn().override('GET', `${API}/stories`, { status: 503, body: {} });
    const { wrapper, queryClient } = queryWrapper();
    const { result } = await renderHook(() => useStoriesQuery(), { wrapper });
    await act(async () => result.current.setIsEnabled(true));
    // The hook returns no error flag, so the failure is awaited in the cache. Missing data alone
    // would also be true before the request ended.
    await waitFor(() => expect(queryClient.getQueryState(['stories'])?.status).toBe('error'));
    expect(standIn().requestsTo(`${API}/stories`, 'GET')).toHaveLength(1);
    expect(result.current.data).toBeUndefined();
  });
});

describe('publishing a story', () => {
  it('sends one multipart part "image" with the picture, "file_<ms>.jpg" and its type', async () => {
    await postStory(storyUploadFile(logoUri, 1_777_000_000_123));
    const [request] = standIn().requestsTo(`${API}/stories`, 'POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // The boundary that separates the parts stands in the content type header, so the raw body
    // cannot be split without it.
    const parts = parseMultipart(request.rawBody, request.headers['content-type']);
    expect(parts?.map(({ name, filename, type }) => ({ name, filename, type }))).toEqual([
      { name: 'image', filename: 'file_1777000000123.jpg', type: 'image/png' },
    ]);
    // Compares bytes, which would reveal a picture altered by text encoding on its way.
    expect(parts?.[0].data.equals(readFileSync(LOGO))).toBe(true);
  });

  it('the published picture shows in the own stories and its bytes are served', async () => {
    await postStory(storyUploadFile(logoUri));
    // Read only after the upload has resolved, so the new story is already listed.
    const { stories } = await getMyStories();
    expect(stories).toHaveLength(1);
    const [mine] = stories as StoryItem[];
    // The id of the member signed in before each test.
    expect(mine.user.id).toBe(101);
    // `arraybuffer` keeps the body as raw bytes; decoding it as text would spoil the comparison.
    const picture = await axios.get<ArrayBuffer>(mine.image.url, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(Buffer.from(picture.data).equals(readFileSync(LOGO))).toBe(true);
  });

  it('a refused upload fails to its caller', async () => {
    standIn().override('POST', `${API}/stories`, { status: 422, body: { error: 'too large' } });
    // A partial match: the error must carry the response with its status, so a caller can tell a
    // refusal from other failures.
    await expect(postStory(storyUploadFile(logoUri))).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});
