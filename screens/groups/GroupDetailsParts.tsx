/*
 * The drawn parts of the block under a group's cover: where it meets and its buttons, and the
 * sheet of its members, categories or actions.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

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
import { ParticipantsListSkeletons } from '@/components/feedback/skeletons';
import { RenderHtml } from '@/components/html';
import { CategoriesModal } from '@/components/tags/CategoriesModal';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType } from '@/domain/content';
import { groupLocationText, type GroupItem } from '@/domain/groups';
import { ModalSheet } from '@/platform/modalSheet';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { ActionModalSheet } from './ActionModalSheet';
import { previewHtml } from './groupUtils';
import { textOf } from './routeItem';
import { GroupContentSheetType } from './types';
import { log } from './useGroupDetailsHome';

/**
 * Every field is optional, so rows have to cope with a member that lacks an id, a name or a photo.
 */
export type Member = { id?: number; name?: string; photo_thumb_url?: string | null };

/**
 * Memoized so that appending a page of members does not redraw rows whose member object is
 * unchanged.
 */
const MemberRow = memo(function MemberRow({ member }: { member: Member }) {
  const table = useTranslationTable();
  const name = textOf(member?.name);
  // Depends on the translation table as well as the member, because the web page's title is
  // translated at press time.
  const onPress = useCallback(() => {
    log('groups_participants_list_press');
    // Only a numeric id goes into the path: 12 gives /users/12, and a missing id gives /users/0.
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

/** For an open group or a member: where it meets, its description's preview and its buttons. */
export function GroupOverview({
  group,
  showJoined,
  onDiscoverMore,
  onJoinedPress,
}: {
  /**
   * While undefined, the location and the description are left out, but the button for discovering
   * more and the divider are still drawn.
   */
  group: GroupItem | undefined;
  /**
   * Decided by the caller; this block does not work out membership from the group itself.
   */
  showJoined: boolean;
  onDiscoverMore: () => void;
  /**
   * The button is styled as a dropdown but holds no menu: what opens is up to this callback.
   */
  onJoinedPress: () => void;
}) {
  const table = useTranslationTable();
  // An empty result drops the preview entirely, so no blank HTML block takes up space above the
  // buttons.
  const description = textOf(group?.description);
  return (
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
          {showJoined ? (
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
  );
}

/** The block's sheet: the members once a page has loaded, the categories or the actions. */
export function GroupDetailsSheet({
  open,
  content,
  onDismiss,
  onEndReached,
  members,
  loadingMore,
  categories,
  onLeaveGroup,
}: {
  /**
   * Kept apart from the content kind, so the owner can close the sheet without also having to
   * choose another kind.
   */
  open: boolean;
  /**
   * Selects which body is drawn and also the height: the members list gets a snap point of 80%,
   * while the other kinds pass undefined.
   */
  content: GroupContentSheetType;
  onDismiss: () => void;
  /**
   * Handed to the sheet for every kind of content, so the owner has to decide whether reaching the
   * end means loading another page of members.
   */
  onEndReached: () => void;
  /** Undefined until a page of members has loaded. */
  members: Member[] | undefined;
  /**
   * Adds skeleton rows below the members already listed. It has no effect before the first page
   * has loaded, because the whole members block waits for the list.
   */
  loadingMore: boolean;
  /**
   * Read only when the content is CATEGORIES, so it can be passed whatever the sheet is showing.
   */
  categories: string[];
  /**
   * Forwarded unchanged to the actions row; the sheet does not dismiss itself after the press.
   */
  onLeaveGroup: () => void;
}) {
  // The three bodies exclude one another because each tests for a different content kind. For
  // USERS the list matters too: undefined draws an empty sheet at the 80% snap point, while an
  // empty array is truthy and draws the title with no rows beneath it.
  const table = useTranslationTable();
  return (
    <ModalSheet
      visible={open}
      onDismiss={onDismiss}
      snapPoint={content === GroupContentSheetType.USERS ? '80%' : undefined}
      onEndReached={onEndReached}
      style={styles.sheet}
      testID="group-details-sheet"
    >
      {content === GroupContentSheetType.USERS && members ? (
        <View>
          <CustomText
            text={translate(table, 'Members')}
            textSize={TextSize.H4}
            textVariant={TextVariant.bold}
            numberOfLines={1}
            customStyle={styles.sheetTitle}
          />
          {members.map((member, index) => (
            // Members are listed by position: a page may repeat a member.
            <MemberRow key={index} member={member} />
          ))}
          {loadingMore ? <ParticipantsListSkeletons isUsersList /> : null}
        </View>
      ) : null}
      {content === GroupContentSheetType.CATEGORIES ? (
        <CategoriesModal categories={categories} type={ContentCardType.GROUP} />
      ) : null}
      {content === GroupContentSheetType.ACTIONS ? (
        <ActionModalSheet onLeaveGroup={onLeaveGroup} />
      ) : null}
    </ModalSheet>
  );
}

/**
 * In a member row the name takes the width left beside the avatar, which gives its single line a
 * bound to be shortened against when the name is long.
 */
const styles = StyleSheet.create({
  side: { marginHorizontal: SPACING.s16 },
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
