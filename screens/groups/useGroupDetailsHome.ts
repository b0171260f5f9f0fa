/*
 * The concerns of the block under a group's cover, one hook each: its details kept in step
 * with the home, its members, its one sheet and leaving the group.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { showToast } from '@/components/feedback/showToast';
import type { GroupItem } from '@/domain/groups';
import { logger } from '@/platform/logger';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { cancelGroupJoinRequest, leaveGroup } from './api';
import { useGroupDetailsQuery, useGroupsUsersInfinityQuery } from './queries';
import { groupRecord } from './routeItem';
import { GroupContentSheetType } from './types';

export const log = (event: string) =>
  logFirebaseEvent(event).catch((error: unknown) => logger.warn('Error logging an event:', error));

/**
 * The group's details: a refresh asks them again, a held answer ends the home's loading, each
 * record goes up to the home, and each failed fetch shows one toast.
 */
export function useGroupDetailsSync(
  groupId: number,
  needRefresh: boolean,
  onLoadingEnd: () => void,
  updateItem: (group: GroupItem) => void,
) {
  const table = useTranslationTable();
  const detailsQuery = useGroupDetailsQuery(groupId);
  const { refetch, isSuccess, isError, isFetching, errorUpdatedAt } = detailsQuery;
  const group = groupRecord(detailsQuery.data);

  useEffect(() => {
    if (needRefresh) {
      refetch().catch((error: unknown) => logger.warn('Error refreshing a group:', error));
    }
  }, [needRefresh, refetch]);
  useEffect(() => {
    if (isSuccess) onLoadingEnd();
  }, [isSuccess, needRefresh, onLoadingEnd]);
  useEffect(() => {
    if (group) updateItem(group);
  }, [group, updateItem]);
  useEffect(() => {
    if (isError) showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
    // The table is read when the failure arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt]);

  return { group, refetch, isFetching };
}

/** The members of every loaded page, their total, and the next page on demand. */
export function useGroupMembers(groupId: number) {
  const members = useGroupsUsersInfinityQuery(groupId);
  const pages = members.data;
  const users = useMemo(
    () =>
      Array.isArray(pages)
        ? pages.flatMap((page) => (Array.isArray(page?.users) ? page.users : []))
        : [],
    [pages],
  );
  const firstTotal = pages?.[0]?.total_users;
  const totalUsers = typeof firstTotal === 'number' && Number.isFinite(firstTotal) ? firstTotal : 0;
  const loadMore = useCallback(() => {
    if (members.hasNextPage && !members.isFetchingNextPage) {
      members.fetchNextPage().catch(() => undefined);
    }
  }, [members]);
  return {
    loaded: Boolean(pages),
    users,
    totalUsers,
    loadingMore: members.isFetchingNextPage,
    loadMore,
  };
}

/**
 * The block's one sheet: presenting it and dismissing it toggle the home's dim backdrop once
 * each; a touch on the backdrop dismisses it unless a page of members is loading.
 */
export function useGroupSheet(
  shouldShowModalBg: () => void,
  shouldDismissSheet: boolean,
  loadingMore: boolean,
) {
  const [content, setContent] = useState<GroupContentSheetType>(GroupContentSheetType.USERS);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);

  const present = useCallback(
    (next: GroupContentSheetType) => {
      setContent(next);
      shouldShowModalBg();
      openRef.current = true;
      setOpen(true);
    },
    [shouldShowModalBg],
  );
  const dismiss = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setOpen(false);
    shouldShowModalBg();
  }, [shouldShowModalBg]);

  useEffect(() => {
    if (shouldDismissSheet && !loadingMore) dismiss();
    // Only a new dismissal asks: the end of a page load does not close the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldDismissSheet]);

  return { content, open, present, dismiss };
}

/**
 * Leaving the group from the "Joined" menu: a pending request is cancelled, a membership is
 * left; the details are asked again after either.
 */
export function useLeaveGroup(
  group: GroupItem | undefined,
  refetch: () => Promise<unknown>,
  dismiss: () => void,
  onLeftGroup: () => void,
) {
  const table = useTranslationTable();
  return useCallback(() => {
    log('leave_groups');
    dismiss();
    const id = group?.id;
    if (typeof id !== 'number') return;
    const error = () => showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
    const refresh = () =>
      refetch().catch((failure: unknown) => logger.warn('Error refreshing a group:', failure));
    if (typeof group?.approval_id === 'number') {
      cancelGroupJoinRequest(id, group.approval_id)
        .catch(() => {
          error();
        })
        .finally(() => {
          refresh();
          onLeftGroup();
        });
    }
    if (typeof group?.following_id === 'number') {
      leaveGroup(id, group.following_id)
        .then(
          () =>
            showToast(
              translate(table, 'layouts.mobile.you_have_left_successfully'),
              'success',
              'top',
            ),
          error,
        )
        .finally(refresh);
    }
  }, [group, table, refetch, dismiss, onLeftGroup]);
}
