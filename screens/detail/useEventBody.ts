/*
 * The concerns of an event's body, one hook each: its description, its participants and the
 * reload after the booking page.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { EventItem, NetworkUser } from '@/domain/content';
import { getTotalPages, PerPage } from '@/utils/paging';

import type { SheetContent } from './EventBodyParts';
import { cutDescription, descriptionText } from './eventBody';
import { count, records } from './eventFacts';
import { useEventsUsersInfinityQuery } from './queries';
import { useBodySheet } from './useBodySheet';

/** The description, cut once a record arrives unless the member asked for all of it. */
export function useEventDescription(query: {
  isSuccess: boolean;
  dataUpdatedAt: number;
  data: EventItem | undefined;
}) {
  const mayCut = useRef(true);
  const [description, setDescription] = useState({ source: '', cut: false });
  useEffect(() => {
    if (!query.isSuccess) return;
    const whole = descriptionText(query.data);
    setDescription(mayCut.current ? cutDescription(whole) : { source: whole, cut: false });
    // Each successful answer is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.isSuccess, query.dataUpdatedAt]);
  const showMore = useCallback(() => {
    mayCut.current = false;
    setDescription({ source: descriptionText(query.data), cut: false });
  }, [query.data]);
  return { description, showMore };
}

/** The participants of every loaded page, once one has loaded, and the next page on demand. */
export function useEventParticipants(eventId: number, eventType: string | undefined) {
  const users = useEventsUsersInfinityQuery(eventId, eventType);
  const pages = users.data;
  const participants = useMemo(
    () =>
      pages && pages.length > 0
        ? pages.flatMap((page) => records<NetworkUser>(page?.users))
        : undefined,
    [pages],
  );
  const totalPages = getTotalPages(count(pages?.[0]?.total_users), PerPage) ?? 0;
  const { isFetchingNextPage, fetchNextPage, refetch } = users;
  const loadMore = useCallback(() => {
    if ((pages?.length ?? 0) < totalPages && !isFetchingNextPage) void fetchNextPage();
  }, [pages, totalPages, isFetchingNextPage, fetchNextPage]);
  return { participants, loadingMore: isFetchingNextPage, loadMore, refetch };
}

/** Back from the booking page (`shouldRefresh` raised): `reload` once the page is in focus. */
export function useReloadOnReturn(
  shouldRefresh: boolean,
  setShouldRefresh: (refresh: boolean) => void,
  reload: () => void,
) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!shouldRefresh || !navigation) return undefined;
    const again = () => {
      setShouldRefresh(false);
      reload();
    };
    if (navigation.isFocused()) again();
    return navigation.addListener('focus', again);
  }, [shouldRefresh, navigation, setShouldRefresh, reload]);
}

/** The body's one sheet and what it shows; the header's edit opens the event's menu in it. */
export function useEventSheet(
  shouldShowModalBg: () => void,
  shouldDismissSheet: boolean,
  isEditing: boolean,
) {
  const sheet = useBodySheet(shouldShowModalBg, shouldDismissSheet);
  const [content, setContent] = useState<SheetContent>('users');
  const openSheet = useCallback(
    (next: SheetContent) => {
      setContent(next);
      sheet.present();
    },
    [sheet],
  );
  useEffect(() => {
    if (isEditing) openSheet('editEvent');
    // Only the turn of the flag opens the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEditing]);
  return { sheet, content, openSheet };
}
