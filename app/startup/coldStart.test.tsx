/*
 * The requests of a cold start, counted: each endpoint is asked once, whether
 * the member signs in or a signed-in member starts the app again.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { deviceStore } from '@/platform/storage';
import { fakeWebViews } from '@/test/fakes/webview';
import { foConfig } from '@/test/network/fixtures/members';
import { storeSignedInMember } from '@/test/session';
import { requestsAnswered, standIn } from '@/test/standIn';
import { idle, settle } from '@/test/waiting';
import { submitWebLogin } from '@/test/webLogin';
import { expectShippedFontsAtFirstStart } from '@/test/fontFallback';
import { AsyncStorageKeys } from '@/utils/storageKeys';

/** One name per endpoint: the two group lists differ by `user_topics_only`. */
const endpointOf = (request: { method: string; path: string; query: URLSearchParams }) => {
  const mine = request.query.get('user_topics_only');
  return `${request.method} ${request.path}${mine !== null ? ` user_topics_only=${mine}` : ''}`;
};

function countsFrom(start: number) {
  const counts = new Map<string, number>();
  for (const request of standIn().state.requests.slice(start)) {
    const name = endpointOf(request);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

const askedTwice = (counts: Map<string, number>) =>
  [...counts].filter(([, count]) => count > 1).map(([name, count]) => `${name} (${count} times)`);

/**
 * Lets the start-up run its course: the home in front, the endpoints it must ask asked, every
 * answer in; then a while for readers that mount late (the home after the tab bar) to ask again.
 */
async function settleStartup(expected: string[], start = 0) {
  await waitFor(() =>
    expect(screen.getByTestId('home-native', { includeHiddenElements: true })).toBeTruthy(),
  );
  await waitFor(() => {
    const counts = countsFrom(start);
    expect(expected.filter((endpoint) => !counts.has(endpoint))).toEqual([]);
  });
  await settle(requestsAnswered);
  await idle(1500);
}

describe('a cold start', () => {
  expectShippedFontsAtFirstStart();

  it('after sign-in asks each endpoint once', async () => {
    await render(<App />);
    await waitFor(() => expect(fakeWebViews.last().props.testID).toBe('login-web-view'));
    const login = fakeWebViews.last();
    const next = await submitWebLogin();
    const start = standIn().state.requests.length;
    await act(async () => login.navigate({ url: next, canGoBack: true }));
    const expected = [
      'POST /oauth/token',
      'GET /api/user/v1/network/private',
      'GET /api/user/v1/ably/token',
      'GET /api/user/v1/me',
      'GET /api/user/v1/topics user_topics_only=true',
      'GET /api/user/v1/topics user_topics_only=false',
      'GET /api/user/v1/stories',
    ];
    await settleStartup(expected, start);

    // The home's first pages leave with the members' configuration, not once it answered.
    const order = standIn().state.requests.slice(start).map(endpointOf);
    expect(order.indexOf('GET /api/user/v1/posts')).toBeGreaterThan(-1);
    expect(order.indexOf('GET /api/user/v1/posts')).toBeLessThan(
      order.indexOf('GET /api/user/v1/network/private'),
    );

    const counts = countsFrom(start);
    expect(askedTwice(counts)).toEqual([]);
    for (const endpoint of expected) {
      expect([endpoint, counts.get(endpoint)]).toEqual([endpoint, 1]);
    }
  }, 120000);

  it('of a signed-in member asks each endpoint once and never loads the login page', async () => {
    await storeSignedInMember();
    // As a previous run leaves it: the members' configuration stored.
    await deviceStore.setItem(AsyncStorageKeys.FO_CONFIG, JSON.stringify(foConfig));
    await render(<App />);
    await settleStartup([
      'GET /api/user/v1/network/private',
      'GET /api/user/v1/ably/token',
      'GET /phrase/files/en',
      'GET /api/user/v1/stories',
    ]);

    const counts = countsFrom(0);
    expect(askedTwice(counts)).toEqual([]);
    expect(counts.get('GET /api/user/v1/network/private')).toBe(1);
    expect(counts.get('GET /api/user/v1/ably/token')).toBe(1);
    expect(counts.get('GET /phrase/files/en')).toBe(1);
    expect(counts.has('GET /login')).toBe(false);
    expect(fakeWebViews.created.map((view) => view.props.testID)).not.toContain('login-web-view');
  }, 120000);
});
