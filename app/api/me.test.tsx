import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthState } from '@/app/session/AuthContext';
import { AuthProvider } from '@/app/session/AuthProvider';
import { storeSignedInMember } from '@/test/session';
import { standIn, standInUrl } from '@/test/standIn';
import { idle } from '@/test/waiting';

import { useMeQuery } from './me';

const ME = '/api/user/v1/me';

async function renderMe() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const hook = await renderHook(() => ({ me: useMeQuery(), auth: useAuthState() }), { wrapper });
  return { ...hook, queryClient };
}

describe('current member', () => {
  it('useMeQuery asks nothing while nobody is signed in', async () => {
    const { result } = await renderMe();
    await idle();
    expect(result.current.me.fetchStatus).toBe('idle');
    expect(standIn().requestsTo(ME)).toHaveLength(0);
  });

  it('useMeQuery fetches the member with the member header once signed in, cached under ["me"]', async () => {
    const member = await storeSignedInMember();
    const { result, queryClient } = await renderMe();
    await waitFor(() => expect(result.current.me.isSuccess).toBe(true));
    const user = result.current.me.data?.user;
    expect(user).toMatchObject({ id: 101, locale: 'en' });
    expect(user?.photo?.['thumb-url']).toMatch(new RegExp(`^${standInUrl()}/`));
    expect(queryClient.getQueryData(['me'])).toBe(result.current.me.data);
    const [request] = standIn().requestsTo(ME, 'GET');
    expect(request.headers.authorization).toBe(member.token);
  });

  it('useMeQuery does not retry a failed fetch: the member stays unknown', async () => {
    await storeSignedInMember();
    standIn().override('GET', ME, { status: 503, body: { error: 'down' } });
    const { result } = await renderMe();
    await waitFor(() => expect(result.current.me.isError).toBe(true));
    expect(result.current.me.data).toBeUndefined();
    expect(standIn().requestsTo(ME)).toHaveLength(1);
  });
});
