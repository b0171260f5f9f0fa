import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { navigateTo } from '@/app/navigation/navigationRef';
import { CustomText } from '@/components/CustomText';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { HorizontalDivider } from '@/components/basic/HorizontalDivider';
import {
  CustomButton,
  CustomButtonType,
  CustomButtonVariant,
} from '@/components/buttons/CustomButton';
import { InformationRow } from '@/components/cards/InformationRow';
import { AvatarList } from '@/components/feed/AvatarList';
import { ParticipantsListSkeletons } from '@/components/feedback/skeletons';
import { showToast } from '@/components/feedback/showToast';
import { RenderHtml } from '@/components/html';
import { CategoriesModal } from '@/components/tags/CategoriesModal';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType } from '@/domain/content';
import {
  formatMembersCount,
  GroupAccessType,
  groupLocationText,
  memberWord,
  type GroupItem,
} from '@/domain/groups';
import { ModalSheet } from '@/platform/modalSheet';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { ActionModalSheet } from './ActionModalSheet';
import { cancelGroupJoinRequest, leaveGroup } from './api';
import { GroupAbout } from './GroupAbout';
import { previewHtml } from './groupUtils';
import { useGroupDetailsQuery, useGroupsUsersInfinityQuery } from './queries';
import { groupRecord, textOf } from './routeItem';
import { GroupContentSheetType } from './types';

export interface GroupsDetailHomeProps {
  groupId: number;
  groupType: GroupAccessType;
  needRefresh: boolean;
  onLoadingEnd: () => void;
  shouldDismissSheet: boolean;
  shouldShowModalBg: () => void;
  updateItem: (group: GroupItem) => void;
  shouldHideJoinedButton: boolean;
  pendingRequest: number;
  onLeftGroup: () => void;
}

type Member = { id?: number; name?: string; photo_thumb_url?: string | null };

const log = (event: string) =>
  logFirebaseEvent(event).catch((error: unknown) => logger.warn('Error logging an event:', error));

const MemberRow = memo(function MemberRow({ member }: { member: Member }) {
  const table = useTranslationTable();
  const name = textOf(member?.name);
  const onPress = useCallback(() => {
    log('groups_participants_list_press');
    navigateTo('GeneralPurposeWebview', {
      path: `/users/${typeof member?.id === 'number' ? member.id : 0}`,
      title: translate(table, 'User Profile'),
    });
  }, [member, table]);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.member}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <AvatarComponent uri={member?.photo_thumb_url ?? ''} size={SIZING.x56} />
      <CustomText
        text={name}
        textSize={TextSize.H4}
        textVariant={TextVariant.bold}
        numberOfLines={1}
        ellipsizeMode="tail"
        customStyle={styles.memberName}
      />
    </TouchableOpacity>
  );
});

/**
 * The block under a group's cover: its name and members and, for an open group
 * or a member, where it meets, a preview of its description, the way to its
 * About page and the "Joined" menu with which a member leaves; a closed or
 * private group that the member has not joined shows its About body instead.
 */
function GroupsDetailHomeImpl({
  groupId,
  groupType,
  needRefresh,
  onLoadingEnd,
  shouldDismissSheet,
  shouldShowModalBg,
  updateItem,
  shouldHideJoinedButton,
  pendingRequest,
  onLeftGroup,
}: GroupsDetailHomeProps) {
  const table = useTranslationTable();
  const detailsQuery = useGroupDetailsQuery(groupId);
  const { refetch, isSuccess, isError, isFetching, errorUpdatedAt } = detailsQuery;
  const group = groupRecord(detailsQuery.data);
  const members = useGroupsUsersInfinityQuery(groupId);

  // A refresh asks the details again; a held answer ends the home's loading.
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
  // One toast for each failed fetch.
  useEffect(() => {
    if (isError) showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
    // The table is read when the failure arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt]);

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

  const [sheet, setSheet] = useState<GroupContentSheetType>(GroupContentSheetType.USERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [categories, setCategories] = useState<string[]>([]);
  const sheetOpenRef = useRef(false);

  const present = useCallback(
    (content: GroupContentSheetType) => {
      setSheet(content);
      shouldShowModalBg();
      sheetOpenRef.current = true;
      setSheetOpen(true);
    },
    [shouldShowModalBg],
  );
  const onDismiss = useCallback(() => {
    if (!sheetOpenRef.current) return;
    sheetOpenRef.current = false;
    setSheetOpen(false);
    shouldShowModalBg();
  }, [shouldShowModalBg]);

  const fetchingNextPage = members.isFetchingNextPage;
  useEffect(() => {
    if (shouldDismissSheet && !fetchingNextPage) onDismiss();
    // Only a new dismissal asks: the end of a page load does not close the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldDismissSheet]);

  const joined = Boolean(group?.joined_at);
  const closed = group?.closed === true;
  const openOrJoined = groupType === GroupAccessType.OPEN || joined;

  const onMembersPress = useCallback(() => {
    if (openOrJoined) present(GroupContentSheetType.USERS);
  }, [openOrJoined, present]);
  const onSeeMoreCategories = useCallback(
    (names: string[]) => {
      setCategories(names);
      present(GroupContentSheetType.CATEGORIES);
    },
    [present],
  );
  const onJoinedPress = useCallback(() => present(GroupContentSheetType.ACTIONS), [present]);

  const onEndReached = useCallback(() => {
    if (sheet !== GroupContentSheetType.USERS) return;
    if (members.hasNextPage && !members.isFetchingNextPage) {
      members.fetchNextPage().catch(() => undefined);
    }
  }, [sheet, members]);

  const onLeaveGroup = useCallback(() => {
    log('leave_groups');
    onDismiss();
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
  }, [group, table, refetch, onDismiss, onLeftGroup]);

  const onDiscoverMore = useCallback(
    () => navigateTo('AboutScreen', { group, groupId, groupType }),
    [group, groupId, groupType],
  );

  if (!group && isFetching) return null;

  const count = pages ? totalUsers : 0;
  const label = formatMembersCount(
    count,
    memberWord(translate(table, '%{count} member')),
    memberWord(translate(table, '%{count} member_plural')),
  );
  const pictures = users.slice(0, 3).map((user) => textOf(user?.photo_thumb_url));
  const membersRow =
    pages && totalUsers === 0 ? null : !closed || joined ? (
      <AvatarList
        labelMembers={label}
        totalUsers={count}
        usersPictures={pictures}
        onPress={onMembersPress}
      />
    ) : (
      <CustomText text={label} textSize={TextSize.body} />
    );
  const description = textOf(group?.description);

  return (
    <View testID="group-details">
      <View style={styles.side}>
        <CustomText
          text={textOf(group?.name)}
          textSize={TextSize.H1}
          textVariant={TextVariant.bold}
          numberOfLines={3}
        />
        <View style={styles.members}>{membersRow}</View>
      </View>
      {openOrJoined ? (
        <View>
          <View style={styles.side}>
            {group?.location ? (
              <InformationRow
                icon="location-dot"
                title={groupLocationText(group.location)}
                shouldDisplayCTA={false}
              />
            ) : null}
            {description ? <RenderHtml source={previewHtml(description)} /> : null}
            <View style={styles.buttons}>
              <CustomButton
                label={translate(table, 'layouts.mobile.discover_more')}
                type={CustomButtonType.NORMAL}
                variant={CustomButtonVariant.SECONDARY}
                icon="circle-info"
                onPress={onDiscoverMore}
                customStyle={styles.button}
              />
              {!shouldHideJoinedButton && joined && !closed ? (
                <CustomButton
                  label={translate(table, 'Joined')}
                  type={CustomButtonType.NORMAL}
                  variant={CustomButtonVariant.SECONDARY}
                  isDropdown
                  onPress={onJoinedPress}
                  customStyle={styles.button}
                />
              ) : null}
            </View>
          </View>
          <HorizontalDivider customStyle={styles.divider} />
        </View>
      ) : null}
      {!joined && groupType !== GroupAccessType.OPEN ? (
        <GroupAbout
          group={group}
          groupId={groupId}
          groupType={groupType}
          pendingRequest={pendingRequest}
          onSeeMoreCategories={onSeeMoreCategories}
        />
      ) : null}
      <ModalSheet
        visible={sheetOpen}
        onDismiss={onDismiss}
        snapPoint={sheet === GroupContentSheetType.USERS ? '80%' : undefined}
        onEndReached={onEndReached}
        style={styles.sheet}
        testID="group-details-sheet"
      >
        {sheet === GroupContentSheetType.USERS && pages ? (
          <View>
            <CustomText
              text={translate(table, 'Members')}
              textSize={TextSize.H4}
              textVariant={TextVariant.bold}
              numberOfLines={1}
              customStyle={styles.sheetTitle}
            />
            {users.map((member, index) => (
              // Members are listed by position: a page may repeat a member.
              <MemberRow key={index} member={member} />
            ))}
            {members.isFetchingNextPage ? <ParticipantsListSkeletons isUsersList /> : null}
          </View>
        ) : null}
        {sheet === GroupContentSheetType.CATEGORIES ? (
          <CategoriesModal categories={categories} type={ContentCardType.GROUP} />
        ) : null}
        {sheet === GroupContentSheetType.ACTIONS ? (
          <ActionModalSheet onLeaveGroup={onLeaveGroup} />
        ) : null}
      </ModalSheet>
    </View>
  );
}

export const GroupsDetailHome = memo(GroupsDetailHomeImpl);

const styles = StyleSheet.create({
  side: { marginHorizontal: SPACING.s16 },
  members: { marginTop: SPACING.s12 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: SPACING.s16,
    marginBottom: SPACING.s16,
  },
  button: { marginRight: SPACING.s8, marginBottom: SPACING.s8 },
  divider: { opacity: 0.5 },
  sheet: { backgroundColor: COLORS.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetTitle: { textAlign: 'center', marginVertical: SPACING.s16 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.s16,
    paddingVertical: SPACING.s8,
  },
  memberName: { flex: 1, marginLeft: SPACING.s12 },
});
