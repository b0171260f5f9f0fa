import type { AxiosError } from 'axios';

import { setAuthorizationHeader } from '@/app/http/authorization';
import { httpClient } from '@/app/http/client';
import { STAND_IN_BUILD } from '@/test/buildEnv';
import { standIn } from '@/test/standIn';

import { events, forums, groups, news, ORIGIN, posts } from './fixtures/content';
import { foConfig } from './fixtures/members';
import { avatarPath, coverPath, LOGO_PATH, LOGO_SIZE } from './fixtures/pictures';
import { otherStories } from './fixtures/stories';

import { sessionControl } from './handlers/session';

/**
 * Gives a number when the network answered and a string such as `ECONNRESET` when the connection
 * was dropped, so both kinds of outcome fit one `expect`.
 */
const status = (request: Promise<{ status: number }>) =>
  request.then(
    (answer) => answer.status,
    (failure: AxiosError) => failure.response?.status ?? failure.code,
  );

describe('the stand-in network', () => {
  // Issues the token pair directly in the network's session state, without a login request, then
  // has the app's client send its access token.
  const signIn = () => {
    const pair = sessionControl(standIn().state).issuePair();
    setAuthorizationHeader(`Bearer ${pair.access_token}`);
  };

  it.each([
    ['GET', '/api/user/v1/me'],
    ['GET', '/api/user/v1/network/private'],
    ['POST', '/api/user/v1/devices'],
    ['DELETE', '/api/user/v1/devices/some-token'],
  ])('%s %s answers 401 without a current access token', async (method, url) => {
    expect(await status(httpClient.request({ method, url }))).toBe(401);
    signIn();
    // One body serves all the methods; only the POST needs it, since a registration without
    // `device_token` answers 422. The DELETE names a token that was never registered and still
    // answers 204.
    expect(await status(httpClient.request({ method, url, data: { device_token: 't' } }))).toBe(
      method === 'POST' ? 201 : method === 'DELETE' ? 204 : 200,
    );
    // The client goes on sending the same header, so this 401 comes from the token's expiry and
    // not from a missing header.
    sessionControl(standIn().state).expireAccessTokens();
    expect(await status(httpClient.request({ method, url }))).toBe(401);
  });

  it('keeps the device registrations it was sent', async () => {
    signIn();
    const body = { device_token: 'fcm-1', os: 1, app_gen: 2, marketing_version: '6.4.200' };
    await httpClient.post('/api/user/v1/devices', body);
    // Registrations are keyed by `device_token` and keep the whole body as it was sent.
    expect(standIn().state.data.devices).toEqual(new Map([['fcm-1', body]]));
    expect(await status(httpClient.post('/api/user/v1/devices', {}))).toBe(422);
    await httpClient.delete('/api/user/v1/devices/fcm-1');
    expect(standIn().state.data.devices).toEqual(new Map());
  });

  it('a test makes any route answer 401, another status or no answer, as often as it says', async () => {
    const net = standIn();
    // An override with a count is used up request by request: here `times` goes from 1 to 0, the
    // override is removed, and the second request reaches the real route.
    net.override('GET', '/feature_flag_settings', { status: 401 }, 1);
    // With no count given, `times` is Infinity and the override lasts until `reset`. It also works
    // on a path that has no route of its own.
    net.override('GET', '/api/user/v1/anything/:id', { status: 503, body: { error: 'down' } });
    net.override('GET', '/api/user/v1/network/public', 'network-error', 2);

    expect(await status(httpClient.get('/feature_flag_settings'))).toBe(401);
    expect(await status(httpClient.get('/feature_flag_settings'))).toBe(200);
    expect(await status(httpClient.get('/api/user/v1/anything/7'))).toBe(503);
    // The network destroys the socket instead of answering, so there is no response and the error
    // code is what remains. Two such answers were asked for; the third request is served normally.
    expect(await status(httpClient.get('/api/user/v1/network/public'))).toBe('ECONNRESET');
    expect(await status(httpClient.get('/api/user/v1/network/public'))).toBe('ECONNRESET');
    expect(await status(httpClient.get('/api/user/v1/network/public'))).toBe(200);
    net.reset();
    expect(await status(httpClient.get('/api/user/v1/anything/7'))).toBe(404);
    // `reset` cleared the earlier request, and the 404 just above was not recorded either: a
    // request that matches neither an override nor a route is turned away before it is added to
    // `requests`.
    expect(net.requestsTo('/api/user/v1/anything/:id')).toHaveLength(0);
  });
});

describe("the stand-in network's pictures", () => {
  const signIn = () => {
    const pair = sessionControl(standIn().state).issuePair();
    setAuthorizationHeader(`Bearer ${pair.access_token}`);
  };
  /** Every picture address in a fixture, written out as a path on the network. */
  const picturesIn = (value: unknown, found = new Set<string>()): Set<string> => {
    // Walks nested arrays and objects, passing one `found` set down so that an address used by
    // several records is fetched once. The network's origin and any query are cut off, leaving a
    // path.
    if (typeof value === 'string' && /\/assets\/.+\.svg/.test(value)) {
      found.add(value.replace(ORIGIN, '').replace(/\?.*$/, ''));
    } else if (Array.isArray(value)) value.forEach((v) => picturesIn(v, found));
    else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach((v) => picturesIn(v, found));
    }
    return found;
  };
  // The colour of the first rectangle with a six-digit fill, or undefined when there is none.
  const fill = (svg: string) => /<rect[^>]*fill="(#[0-9A-F]{6})"/i.exec(svg)?.[1];
  const get = (path: string) => httpClient.get<string>(path, { responseType: 'text' });

  it('serves every picture the records point at, as a picture', async () => {
    const paths = picturesIn([groups, posts, events, news, forums, otherStories, foConfig]);
    // Guards the loop below, which would pass without checking anything if the walk found no
    // pictures.
    expect(paths.size).toBeGreaterThan(20);
    for (const path of paths) {
      const answer = await get(path);
      // The path is part of the comparison so that a failure names the picture concerned.
      expect([path, answer.status, answer.headers['content-type']]).toEqual([
        path,
        200,
        'image/svg+xml',
      ]);
    }
  });

  it('one event has one set of dates in its list and its detail record, across a second', async () => {
    signIn();
    // The list is asked at the end of this second, the details at the start of the next.
    const nextSecond = Math.ceil((Date.now() + 1) / 1000) * 1000;
    // The network shares this process, so the mock moves its clock too. Adding 1 before rounding
    // up keeps time from running backwards: at 5000 ms the next second is 6000 and the list is
    // asked at 5999.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(nextSecond - 1);
    try {
      const listed = (await httpClient.get('/api/user/v1/events', { params: { per_page: 50 } }))
        .data.events as Record<string, unknown>[];
      clock.mockReturnValue(nextSecond + 1);
      for (const [id, path] of [
        [2001, '/api/user/v1/events/2001'],
        [2002, '/api/user/v1/events/network_events/2002'],
      ] as const) {
        const detail = (await httpClient.get(path)).data as Record<string, unknown>;
        const inList = listed.find((event) => event.id === id)!;
        expect([inList.start_date, inList.end_date]).toEqual([detail.start_date, detail.end_date]);
      }
    } finally {
      // Restored even when an assertion fails, or later tests would run with a stopped clock.
      clock.mockRestore();
    }
  });

  it('gives the people of the group and event pages pictures of their own', async () => {
    signIn();
    const users = (
      await httpClient.get('/api/user/v1/events/network_events/2002/users', {
        params: { per_page: 14 },
      })
    ).data.users as { name: string; photo_thumb_url: string | null }[];
    const members = (await httpClient.get('/api/user/v1/topics/501/users')).data.users as {
      photo_thumb_url: string | null;
    }[];
    const pictures = [...users, ...members]
      .map((user) => user.photo_thumb_url)
      .filter((url): url is string => url !== null);
    expect(pictures.length).toBeGreaterThan(5);
    expect(pictures.some((url) => url.endsWith('/assets/logo.png'))).toBe(false);
    const withPhoto = users.find((user) => user.photo_thumb_url !== null)!;
    expect(withPhoto.photo_thumb_url!.endsWith(avatarPath(withPhoto.name))).toBe(true);
    // The records hold full addresses; only the path is passed on, so the client adds its own base
    // address.
    for (const url of pictures) expect((await get(new URL(url).pathname)).status).toBe(200);
  });

  it('draws avatars with their initials and covers in colours of their own', async () => {
    const ada = (await get(avatarPath('Ada Marin'))).data;
    const bo = (await get(avatarPath('Bo Lindqvist'))).data;
    expect(ada).toContain('>AM</text>');
    expect(bo).toContain('>BL</text>');
    const covers = await Promise.all(
      ['Woodworkers', 'Event 1', 'Post 3', 'News 2', 'Forum 5'].map(
        async (caption) => (await get(coverPath(caption))).data,
      ),
    );
    expect(covers[1]).toContain('>Event 1</text>');
    // Captions may share a colour, so five covers need to show only three different ones.
    expect(new Set(covers.map(fill)).size).toBeGreaterThanOrEqual(3);
  });

  it("draws the logo with the network's name, at the size the app is told", async () => {
    const logo = (await get(LOGO_PATH)).data;
    expect(logo).toContain(`>${STAND_IN_BUILD.name}</text>`);
    expect(logo).toContain(`width="${LOGO_SIZE.width}" height="${LOGO_SIZE.height}"`);
  });

  it('a name with a stray percent sign still gets its picture', async () => {
    // `%25` decodes to a single percent sign, giving the name `100%-maker`. Decoding that a second
    // time would throw, because `%-m` is not a valid escape.
    expect((await get('/assets/avatars/100%25-maker.svg')).data).toContain('>1M</text>');
  });
});
