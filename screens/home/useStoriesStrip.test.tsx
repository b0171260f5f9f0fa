import { act, renderHook, waitFor } from '@testing-library/react-native';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { homeWrapper } from '@/test/home';
import { foConfig } from '@/test/network/fixtures/members';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';

import { useStoriesStrip } from './useStoriesStrip';

const API = '/api/user/v1';
/**
 * A fixture image on disk, given as a file URL, serves as the picked picture.
 */
const logoUri = pathToFileURL(join(__dirname, '../../test/network/fixtures/logo.png')).href;
const flags = (on: boolean) => [{ 'flag-mobile-stories': on }];
/**
 * Counts by path prefix and not by method, so it covers both lists and would include an upload
 * too.
 */
const storyRequests = () =>
  standIn().state.requests.filter((r) => r.path.startsWith(`${API}/stories`)).length;

async function renderStrip(storiesOn: boolean) {
  const showToast = jest.fn();
  const { wrapper } = homeWrapper({ accessToken: 'Bearer member' });
  const hook = await renderHook(
    ({ shouldRefresh }: { shouldRefresh: boolean }) => ({
      strip: useStoriesStrip({ shouldRefresh, showToast }),
      context: useFoNetworkConfig(),
    }),
    { wrapper, initialProps: { shouldRefresh: false } },
  );
  await act(async () =>
    hook.result.current.context.setConfig({ ...foConfig, flags: flags(storiesOn) }),
  );
  return { ...hook, showToast };
}

/**
 * Flattens entries to lines such as "102: 7002 7003 7001", so one comparison covers the order of
 * the authors and of the stories within each.
 */
const authors = (entries: { id: string; stories: { id: string }[] }[]) =>
  entries.map((entry) => `${entry.id}: ${entry.stories.map((s) => s.id).join(' ')}`);

beforeEach(() => signInToStandIn());

describe('the stories strip', () => {
  it('with stories off sends no story request, not even on a refresh', async () => {
    const { rerender, result } = await renderStrip(false);
    // The refresh effect marks the strip busy but returns before the refetches when the flag is
    // off. The quiet period gives a stray request time to show up before the count.
    await rerender({ shouldRefresh: true });
    await quiet();
    await rerender({ shouldRefresh: false });
    expect(storyRequests()).toBe(0);
    expect(result.current.strip.entries).toEqual([]);
  });

  it('with stories on builds one entry per author from both lists', async () => {
    const { result } = await renderStrip(true);
    await waitFor(() => expect(result.current.strip.entries).toHaveLength(4));
    // Author 102 shows that the order does not follow the ids: stories play newest first.
    expect(authors(result.current.strip.entries)).toEqual([
      '104: 7006',
      '105: 7005',
      '102: 7002 7003 7001',
      '103: 7004',
    ]);
    expect(result.current.strip.entries[0].avatarSource.headers).toEqual({
      Authorization: 'Bearer member',
    });
    expect(standIn().requestsTo(`${API}/stories/my`, 'GET')).toHaveLength(1);
    expect(standIn().requestsTo(`${API}/stories`, 'GET')).toHaveLength(1);
  });

  it('a refresh of the home refetches both lists and shows busy until it ends', async () => {
    const { result, rerender } = await renderStrip(true);
    await waitFor(() => expect(result.current.strip.entries).toHaveLength(4));
    await rerender({ shouldRefresh: true });
    expect(result.current.strip.busy).toBe(true);
    // Four requests are the two of the first load plus one refetch of each list.
    await waitFor(() => expect(storyRequests()).toBe(4));
    await rerender({ shouldRefresh: false });
    expect(result.current.strip.busy).toBe(false);
  });

  it('a published picture shows in the strip as the newest author', async () => {
    const { result, showToast } = await renderStrip(true);
    await waitFor(() => expect(result.current.strip.entries).toHaveLength(4));
    let published: boolean | undefined;
    await act(async () => {
      published = await result.current.strip.publishStory(logoUri);
    });
    expect(published).toBe(true);
    expect(showToast).toHaveBeenCalledWith('Successfully published', 'success');
    expect(fakeFirebaseAnalytics.events.map((e) => e.name)).toContain('story_uploaded_by_user');
    // `publishStory` starts the refetch of the member's own stories without awaiting it, so the
    // fifth entry can arrive after the publish has already resolved.
    await waitFor(() => expect(result.current.strip.entries).toHaveLength(5));
    expect(result.current.strip.entries[0].id).toBe('101');
    expect(result.current.strip.busy).toBe(false);
  });

  it('a failed upload shows the error toast and writes the console line', async () => {
    // Only the upload fails; the lists still load, so the strip is filled before the attempt.
    standIn().override('POST', `${API}/stories`, { status: 500, body: {} });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, showToast } = await renderStrip(true);
    await waitFor(() => expect(result.current.strip.entries).toHaveLength(4));
    let published: boolean | undefined;
    await act(async () => {
      published = await result.current.strip.publishStory(logoUri);
    });
    expect(published).toBe(false);
    expect(showToast).toHaveBeenCalledWith('An error has occured', 'error');
    // The hook catches the error, so the promise resolves to false instead of rejecting, and the
    // console line is where the status can be seen.
    expect(logged).toHaveBeenCalledWith('Error uploading to S3:', expect.stringContaining('500'));
    expect(result.current.strip.busy).toBe(false);
    logged.mockRestore();
  });

  it('a malformed story leaves the entries as they were', async () => {
    const { result, rerender } = await renderStrip(true);
    await waitFor(() => expect(result.current.strip.entries).toHaveLength(4));
    const before = result.current.strip.entries;
    // Set after the first load, so there are good entries to lose. The story has no author, which
    // makes the formatting throw.
    standIn().override('GET', `${API}/stories`, {
      body: { stories: [{ id: 1, created_at: '2026-05-04T12:00:00Z', image: { url: 'x' } }] },
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await rerender({ shouldRefresh: true });
    // The entries are expected not to change, so the logged error is the sign that the bad answer
    // was processed.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Error formatting stories:', 'Story 1 has no author'),
    );
    // Compares identity, not content: when formatting throws, the state is never set and the same
    // array remains.
    expect(result.current.strip.entries).toBe(before);
    logged.mockRestore();
  });
});
