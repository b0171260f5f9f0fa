import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { createFoConfigStore, FoConfigStoreContext } from '@/domain/foConfigStore';

import { useAuthState } from '@/app/session/AuthContext';

import { readNumber } from '@/platform/numbers';

import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { NATIVE_PAGE_FLAGS, readStoredFoConfig, setNativePagesFlags } from './foNetworkConfig';
import type { FoNetworkConfig, FoNetworkConfigContextValue } from '@/domain/networkConfig';
import { getFlagValue } from '@/domain/networkConfig';

const positive = (value: unknown) => {
  const count = readNumber(value);
  return count !== undefined && count > 0 ? count : undefined;
};

/**
 * Holds the members' configuration and the unread counts; starts with the stored
 * copy. Given the stored copy already read (`stored`; null when none is stored),
 * its first draw holds it; without it, it reads the store itself.
 */
export function FoNetworkConfigProvider({
  children,
  stored: readAhead,
}: {
  children: ReactNode;
  stored?: FoNetworkConfig | null;
}) {
  const [storedAtStart] = useState(readAhead);
  const [config, setConfigState] = useState<FoNetworkConfig | null>(storedAtStart ?? null);
  const [unreadMessages, setMessages] = useState<number | undefined>(undefined);
  const [unreadNotifications, setNotifications] = useState<number | undefined>(undefined);
  // Once a fetched configuration is in use, the stored copy read at start is stale.
  const fetched = useRef(false);
  // Widgets subscribe here to the one field they draw (see useFoConfigSelector).
  const [store] = useState(() => createFoConfigStore(storedAtStart ?? null));
  const putConfig = useCallback(
    (next: FoNetworkConfig | null) => {
      // Subscribers and this provider take the new record in the same batch of updates.
      store.set(next);
      setConfigState(next);
    },
    [store],
  );
  // Keeps the store in step with any other change of the held record.
  useLayoutEffect(() => store.set(config), [store, config]);

  const setUnreadMessages = useCallback(
    (count: number | undefined) => setMessages(positive(count)),
    [],
  );
  const setUnreadNotifications = useCallback(
    (count: number | undefined) => setNotifications(positive(count)),
    [],
  );

  const setConfig = useCallback(
    (next: FoNetworkConfig) => {
      fetched.current = true;
      putConfig(next);
      setUnreadMessages(next?.messages?.count);
      setUnreadNotifications(next?.notifications?.count);
      for (const flag of NATIVE_PAGE_FLAGS) {
        setNativePagesFlags(getFlagValue(next?.flags, flag) ? 'true' : 'false', flag).catch(
          () => undefined,
        );
      }
    },
    [putConfig, setUnreadMessages, setUnreadNotifications],
  );

  // At the end of a sign-in the next member must see nothing of this one:
  // no profile, menus or unread counts.
  const { isLoggedIn } = useAuthState();
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    const ended = wasLoggedIn.current && !isLoggedIn;
    wasLoggedIn.current = isLoggedIn;
    if (!ended) return;
    fetched.current = true;
    setConfigState(null);
    setMessages(undefined);
    setNotifications(undefined);
  }, [isLoggedIn]);

  useEffect(() => {
    if (storedAtStart !== undefined) return undefined;
    let active = true;
    readStoredFoConfig().then((stored) => {
      if (active && stored && !fetched.current) putConfig(stored);
    });
    return () => {
      active = false;
    };
  }, [putConfig, storedAtStart]);

  const value = useMemo<FoNetworkConfigContextValue>(
    () => ({
      config,
      unreadMessages,
      unreadNotifications,
      setConfig,
      setUnreadMessages,
      setUnreadNotifications,
    }),
    [
      config,
      unreadMessages,
      unreadNotifications,
      setConfig,
      setUnreadMessages,
      setUnreadNotifications,
    ],
  );

  return (
    <FoConfigStoreContext.Provider value={store}>
      <FoNetworkConfigContext.Provider value={value}>{children}</FoNetworkConfigContext.Provider>
    </FoConfigStoreContext.Provider>
  );
}
