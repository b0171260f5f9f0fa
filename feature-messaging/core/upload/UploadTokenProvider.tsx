/*
 * The real-time client of scanned uploads: present only when virus scanning
 * is on, authenticated with a messaging token that renews itself through the
 * network. Its presence is how the package knows that scanning is on.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { createRealtimeClient, type RealtimeClient } from '@/platform/realtime';

import { getAblyVSToken, useAblyTokenQuery, useMe } from '../api/requests';
import { useUserApi } from '../api/UserApiContext';

export interface UploadTokenValue {
  uploadToken?: string;
  setUploadToken: (token: string) => void;
  realtime?: RealtimeClient;
}

export const UploadTokenContext = createContext<UploadTokenValue | null>(null);

/** The upload-token value, or null when scanning is off (no provider). */
export const useUploadState = () => useContext(UploadTokenContext);

export function UploadTokenProvider({ children }: { children: ReactNode }) {
  const api = useUserApi();
  const tokenQuery = useAblyTokenQuery('messaging');
  const me = useMe();
  const [uploadToken, setUploadToken] = useState<string | undefined>(undefined);
  const [realtime, setRealtime] = useState<RealtimeClient | undefined>(undefined);

  // The first token stays; later answers of the query do not replace it.
  const answered = tokenQuery.data?.token;
  useEffect(() => {
    if (!uploadToken && typeof answered === 'string' && answered) setUploadToken(answered);
  }, [answered, uploadToken]);

  const memberLoaded = me.isSuccess;
  useEffect(() => {
    if (!uploadToken || !memberLoaded || realtime) return;
    setRealtime(
      createRealtimeClient({
        token: uploadToken,
        renewToken: (answer) => {
          getAblyVSToken(api.current, 'messaging').then(
            (data) => answer(null, typeof data?.token === 'string' ? data.token : null),
            (failure: unknown) =>
              answer(failure instanceof Error ? failure.message : String(failure), null),
          );
        },
      }),
    );
  }, [uploadToken, memberLoaded, realtime, api]);

  useEffect(() => () => realtime?.close(), [realtime]);

  return (
    <UploadTokenContext.Provider value={{ uploadToken, setUploadToken, realtime }}>
      {children}
    </UploadTokenContext.Provider>
  );
}
