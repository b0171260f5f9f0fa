import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useRefetchFoConfig } from '@/app/config/foNetworkConfig';
import { NotificationsContext } from '@/app/realtime/NotificationsContext';
import { showToast } from '@/components/feedback/showToast';
import { ErrorMessage } from '@/screens/directory/ErrorMessage';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import {
  clearNotificationAsRead,
  clearNotificationsCount,
  deleteNotificationFromServer,
  getAblyNotifications,
} from './api';
import {
  addLiveNotification,
  hasMorePages,
  markRead,
  mergeNotifications,
  removeNotification,
} from './notificationsList';
import { readNotification, type NotificationItem } from './types';

type ListRef = { current: readonly NotificationItem[] };
type SetList = (next: readonly NotificationItem[]) => void;

/**
 * Live arrivals: what the channel delivers from now on, first in the list; the "new" button
 * shows when the list is scrolled away from its top.
 */
function useLiveArrivals(
  listRef: ListRef,
  setList: SetList,
  firstVisible: { current: number },
  setShowNewButton: (show: boolean) => void,
) {
  const newNotification = useContext(NotificationsContext)?.newNotification;
  const deliveredBefore = useRef(newNotification);
  useEffect(() => {
    if (!newNotification || newNotification === deliveredBefore.current) return;
    deliveredBefore.current = newNotification;
    const arrival = readNotification(newNotification);
    if (!arrival || arrival.hidden) return;
    const next = addLiveNotification(listRef.current, arrival);
    if (next === listRef.current) return;
    setList(next);
    if (firstVisible.current > 0) setShowNewButton(true);
  }, [newNotification, listRef, setList, firstVisible, setShowNewButton]);
}

/** A row's actions: reading it, and hiding it once the network took the hide. */
function useRowActions(listRef: ListRef, setList: SetList, mounted: { current: boolean }) {
  const table = useTranslationTable();
  const tableRef = useRef(table);
  tableRef.current = table;
  const hiding = useRef(new Set<number>());

  const read = useCallback(
    (notification: NotificationItem) => {
      clearNotificationAsRead(String(notification.id)).catch((error: unknown) =>
        logger.warn('Error marking a notification as read:', error),
      );
      setList(markRead(listRef.current, notification.id));
    },
    [listRef, setList],
  );

  // The row goes once the network took the hide; a refusal leaves it in its place.
  const hide = useCallback(
    (notification: NotificationItem) => {
      const { id } = notification;
      if (hiding.current.has(id)) return;
      hiding.current.add(id);
      deleteNotificationFromServer(String(id))
        .then(
          () => {
            if (!mounted.current) return;
            LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
            setList(removeNotification(listRef.current, id));
          },
          (error: unknown) => {
            logger.warn('Error hiding a notification:', error);
            if (mounted.current)
              showToast(translate(tableRef.current, 'sorry, an error occurred'), 'error');
          },
        )
        .finally(() => hiding.current.delete(id));
    },
    [listRef, setList, mounted],
  );

  return { read, hide };
}

/**
 * Each focus: the list counts as seen, the badge's count is asked again, and an empty list
 * asks page 1 again (not while the first pages are on their way). Gives the "seen" itself.
 */
function useSeenOnFocus(
  listRef: ListRef,
  firstPagesRunning: { current: boolean },
  reloadFirstPage: () => void,
) {
  const refetchConfig = useRefetchFoConfig();
  // The badge's count is asked again once the network has taken the "seen": asked beside it, the
  // configuration may answer with the count from before, and the badge would stay.
  const seen = useCallback(() => {
    clearNotificationsCount()
      .catch((error: unknown) => logger.warn('Error marking the notifications as seen:', error))
      .then(refetchConfig)
      .catch(() => undefined);
  }, [refetchConfig]);
  useFocusEffect(
    useCallback(() => {
      seen();
      if (listRef.current.length === 0 && !firstPagesRunning.current) reloadFirstPage();
    }, [seen, reloadFirstPage, listRef, firstPagesRunning]),
  );
  return seen;
}

/**
 * The notifications tab's list: pages asked ten at a time and merged, live
 * arrivals put first, reading and hiding, and what each focus tells the network.
 */
export function useNotificationsList() {
  const [list, setListState] = useState<readonly NotificationItem[]>([]);
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [showNewButton, setShowNewButton] = useState(false);
  // The last load of the first page failed: with nothing to show, the error is shown.
  const [failed, setFailed] = useState(false);

  // Read and written between answers, which arrive in any order.
  const listRef = useRef<readonly NotificationItem[]>(list);
  const lastPage = useRef(1);
  const total = useRef(0);
  // A load of page 1 that replaces the list starts a new series: answers of an older one are dropped.
  const series = useRef(0);
  // A series of first pages is running (page 1, and the next ones while all are hidden).
  const firstPagesRunning = useRef(false);
  const loadingMoreRef = useRef(false);
  const firstVisible = useRef(0);
  const mounted = useRef(true);

  const setList = useCallback((next: readonly NotificationItem[]) => {
    listRef.current = next;
    setListState(next);
  }, []);
  useLiveArrivals(listRef, setList, firstVisible, setShowNewButton);

  const refreshRef = useRef<() => void>(() => undefined);

  const loadNotifications = useCallback(
    (page: number, replace = false) => {
      const own = series.current;
      firstPagesRunning.current = true;
      getAblyNotifications(page).then(
        (answer) => {
          if (!mounted.current || own !== series.current) return;
          total.current = answer.total_notifications;
          const merged = mergeNotifications(listRef.current, answer.notifications, replace);
          if (merged.length > 0 || !hasMorePages(lastPage.current, total.current)) {
            firstPagesRunning.current = false;
            setList(merged);
            setFailed(false);
            setInitialLoading(false);
            return;
          }
          // Nothing to show yet: the next page, at once, until one shows something.
          lastPage.current += 1;
          loadNotifications(lastPage.current, replace);
        },
        (error: unknown) => {
          if (!mounted.current || own !== series.current) return;
          firstPagesRunning.current = false;
          setFailed(true);
          setInitialLoading(false);
          logger.error('Error loading the notifications:', error);
          ErrorMessage({ action: () => refreshRef.current() });
        },
      );
    },
    [setList],
  );

  /** Page 1 again, replacing the list, as a new series. */
  const reloadFirstPage = useCallback(() => {
    series.current += 1;
    lastPage.current = 1;
    loadNotifications(1, true);
  }, [loadNotifications]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    reloadFirstPage();
    setRefreshing(false);
  }, [reloadFirstPage]);
  refreshRef.current = refresh;

  // First display: page 1, merged.
  useEffect(() => {
    mounted.current = true;
    loadNotifications(1);
    return () => {
      mounted.current = false;
    };
  }, [loadNotifications]);

  const seen = useSeenOnFocus(listRef, firstPagesRunning, reloadFirstPage);

  const loadMore = useCallback(() => {
    if (loadingMoreRef.current || firstPagesRunning.current) return;
    if (!hasMorePages(lastPage.current, total.current)) return;
    const own = series.current;
    const page = lastPage.current + 1;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    let askNext = false;
    getAblyNotifications(page)
      .then(
        (answer) => {
          if (!mounted.current || own !== series.current) return;
          total.current = answer.total_notifications;
          lastPage.current = page;
          const merged = mergeNotifications(listRef.current, answer.notifications, false);
          // A page of hidden notifications only changes nothing on screen: ask the next one.
          askNext = merged.length === listRef.current.length;
          setList(merged);
        },
        // The page does not count as asked: reaching the end again asks it again.
        (error: unknown) => logger.warn('Error loading more notifications:', error),
      )
      .finally(() => {
        loadingMoreRef.current = false;
        if (mounted.current) setLoadingMore(false);
        if (askNext && mounted.current) loadMoreRef.current();
      });
  }, [setList]);
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;

  const { read, hide } = useRowActions(listRef, setList, mounted);

  const onFirstVisibleChange = useCallback((index: number) => {
    firstVisible.current = index;
  }, []);

  const onNewButton = useCallback(() => {
    setShowNewButton(false);
    seen();
  }, [seen]);

  return {
    list,
    failed,
    initialLoading,
    loadingMore,
    refreshing,
    showNewButton,
    refresh,
    loadMore,
    read,
    hide,
    onFirstVisibleChange,
    onNewButton,
  };
}
