/*
 * Shows a group's name and members and chooses between two bodies: the overview for an open group
 * or a member, the About body for everyone else. The details hook supplies the group and tells the
 * parent about loading and fresh records, while the members hook supplies users and their total.
 * One sheet serves the members, the categories and the leave action; its content type selects
 * which, and the parent is told each time so that it can dim the page. Leaving runs through
 * useLeaveGroup, which gets the refetch, the sheet's dismissal and the parent's onLeftGroup.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '@/app/navigation/navigationRef';
import { CustomText } from '@/components/CustomText';
import { AvatarList } from '@/components/feed/AvatarList';
import { SPACING, TextSize, TextVariant } from '@/components/tokens';
import { formatMembersCount, GroupAccessType, memberWord, type GroupItem } from '@/domain/groups';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { GroupAbout } from './GroupAbout';
import { GroupDetailsSheet, GroupOverview } from './GroupDetailsParts';
import { textOf } from './routeItem';
import { GroupContentSheetType } from './types';
import {
  useGroupDetailsSync,
  useGroupMembers,
  useGroupSheet,
  useLeaveGroup,
} from './useGroupDetailsHome';

export interface GroupsDetailHomeProps {
  groupId: number;
  groupType: GroupAccessType;
  needRefresh: boolean;
  onLoadingEnd: () => void;
  shouldDismissSheet: boolean;
  /**
   * Takes no argument and is called both when the sheet is presented and when it is dismissed, so
   * the parent has to treat it as a toggle.
   */
  shouldShowModalBg: () => void;
  updateItem: (group: GroupItem) => void;
  shouldHideJoinedButton: boolean;
  pendingRequest: number;
  onLeftGroup: () => void;
}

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
  const { group, refetch, isFetching } = useGroupDetailsSync(
    groupId,
    needRefresh,
    onLoadingEnd,
    updateItem,
  );
  const members = useGroupMembers(groupId);
  const { users, totalUsers } = members;
  const sheet = useGroupSheet(shouldShowModalBg, shouldDismissSheet, members.loadingMore);
  const { present } = sheet;
  // The About body hands the names over at the press; they are held here because the sheet that
  // lists them is rendered by this block.
  const [categories, setCategories] = useState<string[]>([]);

  const joined = Boolean(group?.joined_at);
  // Only an explicit true counts, so a record without the field is treated as not closed.
  const closed = group?.closed === true;
  const openOrJoined = groupType === GroupAccessType.OPEN || joined;

  const onMembersPress = useCallback(() => {
    // The members row can also be drawn for a group that is neither open nor joined; a press does
    // nothing there.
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
  const { loadMore } = members;
  const onEndReached = useCallback(() => {
    // The sheet reports its end whatever it shows, but only the members list has further pages to
    // load.
    if (sheet.content === GroupContentSheetType.USERS) loadMore();
  }, [sheet.content, loadMore]);
  const onLeaveGroup = useLeaveGroup(group, refetch, sheet.dismiss, onLeftGroup);
  const onDiscoverMore = useCallback(
    () => navigateTo('AboutScreen', { group, groupId, groupType }),
    [group, groupId, groupType],
  );

  // This return has to stay below all the hooks, whose number must not vary between renders. Once
  // fetching has ended without a group, the block is drawn with an empty name.
  if (!group && isFetching) return null;

  const count = members.loaded ? totalUsers : 0;
  const label = formatMembersCount(
    count,
    memberWord(translate(table, '%{count} member')),
    memberWord(translate(table, '%{count} member_plural')),
  );
  const pictures = users.slice(0, 3).map((user) => textOf(user?.photo_thumb_url));
  // A loaded total of 0 removes the row, while a total still loading keeps it with a count of 0. A
  // closed group with one member reads "1 member" as plain text to outsiders and as a pressable
  // row to those who joined.
  const membersRow =
    members.loaded && totalUsers === 0 ? null : !closed || joined ? (
      <AvatarList
        labelMembers={label}
        totalUsers={count}
        usersPictures={pictures}
        onPress={onMembersPress}
      />
    ) : (
      <CustomText text={label} textSize={TextSize.body} />
    );

  // The two body conditions are exact opposites, so exactly one of overview and About body is
  // drawn. The Joined button further requires a group that is not closed and a parent that does
  // not hide it.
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
        <GroupOverview
          group={group}
          showJoined={!shouldHideJoinedButton && joined && !closed}
          onDiscoverMore={onDiscoverMore}
          onJoinedPress={onJoinedPress}
        />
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
      <GroupDetailsSheet
        open={sheet.open}
        content={sheet.content}
        onDismiss={sheet.dismiss}
        onEndReached={onEndReached}
        members={members.loaded ? users : undefined}
        loadingMore={members.loadingMore}
        categories={categories}
        onLeaveGroup={onLeaveGroup}
      />
    </View>
  );
}

/**
 * The home re-renders as its scroll state changes; memo spares this block as long as the parent's
 * callbacks keep their identity.
 */
export const GroupsDetailHome = memo(GroupsDetailHomeImpl);

const styles = StyleSheet.create({
  side: { marginHorizontal: SPACING.s16 },
  members: { marginTop: SPACING.s12 },
});
