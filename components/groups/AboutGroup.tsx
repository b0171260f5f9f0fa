/*
 * Lays out the presentation of a group from data its parent has already loaded. Location and
 * description come first, then the home feature's sections when the group has that feature on, and
 * last a restricted-access notice. Partners and categories arrive as separate props and may still
 * be absent while the rest is drawn. Fields are narrowed before use, so a missing group still
 * renders.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InformationRow } from '@/components/cards/InformationRow';
import { EmptyState } from '@/components/feedback/EmptyState';
import { RenderHtml } from '@/components/html';
import { CategoriesTags } from '@/components/tags/CategoriesTags';
import { SPACING } from '@/components/tokens';
import {
  getVideoId,
  GroupAccessType,
  groupLocationText,
  type GroupCategories,
  type GroupItem,
  type GroupPartner,
} from '@/domain/groups';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { AddtionalInformation, ContactGroup, Partners, SocialLinks } from './aboutSections';
import { VideoPlayer } from './VideoPlayer';

export interface AboutGroupProps {
  group?: GroupItem | null;
  groupType: GroupAccessType;
  /** The group's partners, once they have come. */
  partners?: GroupPartner[];
  /** The group's categories, once they have come. */
  categories?: GroupCategories;
  onSeeMoreCategories?: (names: string[]) => void;
  /** The member's pending join request, 0 or absent when there is none. */
  pendingRequest?: number;
}

/**
 * Narrows an untyped field to a string: null, undefined or a number becomes the empty string,
 * which the conditions below treat as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The restricted-access state shows to a member who has not joined a closed or private group. */
export function showsRestrictedAccess(
  group: GroupItem | null | undefined,
  groupType: GroupAccessType,
  pendingRequest: number | undefined,
): boolean {
  // All three conditions must hold. A closed group with no join date and pendingRequest 0 gives
  // true; the same group with pendingRequest 12 gives false, and so does an open group. A null
  // group counts as not joined, so the type and the request decide.
  return !group?.joined_at && !pendingRequest && groupType !== GroupAccessType.OPEN;
}

function AboutGroupImpl({
  group,
  groupType,
  partners,
  categories: categoriesAnswer,
  onSeeMoreCategories,
  pendingRequest,
}: AboutGroupProps) {
  const table = useTranslationTable();
  // Entries without a usable name are dropped: names 'Art', null and '' leave just 'Art'. The memo
  // keeps the same array between renders, which keeps onSeeMore stable as well.
  const categories = useMemo(
    () =>
      Array.isArray(categoriesAnswer?.categories)
        ? categoriesAnswer.categories.map((category) => text(category?.name)).filter(Boolean)
        : [],
    [categoriesAnswer],
  );
  const onSeeMore = useCallback(
    () => onSeeMoreCategories?.(categories),
    [onSeeMoreCategories, categories],
  );

  const location = groupLocationText(group?.location);
  const videoUrl = text(group?.video_url);
  // Partners wait for a defined value, so an answer still on its way draws no section. The
  // restricted notice sits outside the home feature check and can appear with or without those
  // sections; a closed group gets the invitation text, any other restricted type the request text.
  return (
    <View style={styles.body} testID="about-group">
      {group?.location ? (
        <InformationRow icon="location-dot" title={location} shouldDisplayCTA={false} />
      ) : null}
      <RenderHtml source={text(group?.description)} />
      {group?.home_feature_enabled ? (
        <>
          {videoUrl ? <VideoPlayer url={videoUrl} youtubeId={getVideoId(videoUrl)} /> : null}
          {partners !== undefined ? <Partners partners={partners} /> : null}
          <AddtionalInformation additionalInfo={group.links} />
          <ContactGroup contacts={group.experts} />
          <View style={styles.categories}>
            <CategoriesTags
              categories={categories}
              title={translate(table, 'Categories')}
              onSeeMore={onSeeMore}
            />
          </View>
          <SocialLinks socialLinks={group.social_links} />
        </>
      ) : null}
      {showsRestrictedAccess(group, groupType, pendingRequest) ? (
        <EmptyState
          icon="door-closed"
          headline={translate(table, 'layouts.mobile.restricted_access')}
          description={translate(
            table,
            groupType === GroupAccessType.CLOSED
              ? 'layouts.mobile.only_invited_people_can_view_this_content'
              : 'layouts.mobile.request_to_join_to_view_content',
          )}
        />
      ) : null}
    </View>
  );
}

/** The full presentation of a group: where, what, and the home feature's sections. */
export const AboutGroup = memo(AboutGroupImpl);

const styles = StyleSheet.create({
  body: { marginHorizontal: SPACING.s16 },
  categories: { marginTop: SPACING.s24 },
});
