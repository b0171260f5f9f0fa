import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { readNumber } from '@/utils/numbers';

import { FoNetworkConfigContext } from './FoNetworkConfigContext';
import {
  getFlagValue,
  NATIVE_PAGE_FLAGS,
  readStoredFoConfig,
  setNativePagesFlags,
} from './foNetworkConfig';
import type { FoNetworkConfig, FoNetworkConfigContextValue } from './foNetworkConfig.types';

const positive = (value: unknown) => {
  const count = readNumber(value);
  return count !== undefined && count > 0 ? count : undefined;
};

/** Holds the members' configuration and the unread counts; starts with the stored copy. */
export function FoNetworkConfigProvider({ children }: { children: ReactNode }) {
  const [config, setConfigState] = useState<FoNetworkConfig | null>(null);
  const [unreadMessages, setMessages] = useState<number | undefined>(undefined);
  const [unreadNotifications, setNotifications] = useState<number | undefined>(undefined);
  // Once a fetched configuration is in use, the stored copy read at start is stale.
  const fetched = useRef(false);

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
      setConfigState(next);
      setUnreadMessages(next?.messages?.count);
      setUnreadNotifications(next?.notifications?.count);
      for (const flag of NATIVE_PAGE_FLAGS) {
        setNativePagesFlags(getFlagValue(next?.flags, flag) ? 'true' : 'false', flag).catch(
          () => undefined,
        );
      }
    },
    [setUnreadMessages, setUnreadNotifications],
  );

  useEffect(() => {
    let active = true;
    readStoredFoConfig().then((stored) => {
      if (active && stored && !fetched.current) setConfigState(stored);
    });
    return () => {
      active = false;
    };
  }, []);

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
    <FoNetworkConfigContext.Provider value={value}>{children}</FoNetworkConfigContext.Provider>
  );
}
