/*
 * Draws one content record as a pressable card, with text on the left and, where there is one, a
 * picture on the right. useCardFields reduces the different record kinds to common fields, and the
 * component picks from the type which parts to show: the group or network line, the author, the
 * date or the members. Network name, labels, flags and locale come from the shared config store. A
 * tap passes the record with the current flags and services to onPressCard, which opens the page.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectFlags, selectHomeTabLabels, useFoConfigSelector } from '@/domain/foConfigStore';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import {
  ContentCardType,
  getDefaultIconImage,
  isContentRecord,
  type ContentRecord,
} from '@/domain/content';
import { formatAndCleaningText } from '@/domain/events';
import { getTitleForType } from '@/domain/feed';
import { formatMembersCount } from '@/domain/groups';
import { useTranslation, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { isValidHttpUrl } from '@/utils/urls';

import { AvatarComponent } from '../basic/AvatarComponent';
import { CustomImage } from '../basic/CustomImage';
import { IconImage, iconNameOf } from '../cards/IconImage';
import { CustomText } from '../CustomText';
import { getDayCardDate, getMonthCardDate } from '../dates';
import { Icon } from '../icons';
import { COLORS, BORDER_WIDTH, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { useWidgetServices } from '../widgetServices';
import { AvatarList } from './AvatarList';
import { cardDateText, groupMembers, useCardFields } from './cardFields';
import { onPressCard } from './cardRouting';

export interface ContentCardProps {
  /** The card stands in the glance block. */
  isAtGlance: boolean;
  /**
   * May be undefined, as a feed entry can lack its record; the card then draws nothing.
   */
  item: ContentRecord | undefined;
  type: ContentCardType | undefined;
  /** Leaves out the group or network line. */
  hideGroupName?: boolean;
}

/** The kind label of a group card in the glance block. */
const KIND_LABEL_SIZE = { fontSize: 10, lineHeight: 12.1, color: COLORS.neutralBlack };

/**
 * Config and record values arrive without a guaranteed type. Anything that is not a string becomes
 * an empty string, so a timezone of 5 reads as not given instead of reaching the date functions.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const selectNetworkName = (config: FoNetworkConfig | null) => text(config?.branding?.network?.name);
/**
 * Uses || and not ??, because text() returns an empty string for a missing locale and that has to
 * fall back to enUS as well.
 */
const selectLocale = (config: FoNetworkConfig | null) =>
  text(config?.translations?.locale) || 'enUS';

/**
 * Wrapped in memo below, so a parent's redraw is skipped while the four props are the same by
 * identity. A changed record must therefore be a new object; one changed in place would leave the
 * old card on screen. Config changes still reach it through the store hooks.
 */
function ContentCardImpl({ isAtGlance, item, type, hideGroupName = false }: ContentCardProps) {
  const networkName = useFoConfigSelector(selectNetworkName);
  const flags = useFoConfigSelector(selectFlags);
  const labels = useFoConfigSelector(selectHomeTabLabels);
  const locale = useFoConfigSelector(selectLocale);
  const translation = useTranslation();
  const table = useTranslationTable();
  // Called before it is known whether the card can be drawn, so it has to cope with an undefined
  // item and an empty type.
  const fields = useCardFields(item, type ?? '', networkName);
  const services = useWidgetServices();

  const onPress = useCallback(() => {
    // The press handler does not wait for the returned promise, so a rejection is caught here and
    // logged; otherwise it would go unhandled. The card shows no error to the member.
    onPressCard({ item, type, isAtGlance, flags }, services).catch((error: unknown) =>
      logger.warn('Error opening a content card:', error),
    );
  }, [item, type, isAtGlance, flags, services]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. After this line item is a record with a usable id and type is set, which the rest
  // relies on.
  if (!type || fields.title === '' || !isContentRecord(item)) return null;

  const typeTitle = getTitleForType(type, translation, labels);
  const title = formatAndCleaningText(fields.title);
  const isGroup = type === ContentCardType.GROUP;
  const isEvent = type === ContentCardType.EVENT;
  // These two kinds show who wrote them. It decides both the author part of the line and whether
  // the author is read out in the label.
  const withAuthor = type === ContentCardType.POST || type === ContentCardType.FORUM;
  // Only a full http address counts as a picture. An event whose cover is the bare path
  // /uploads/e.png gets the calendar tile instead, while other kinds then have no right-hand
  // column.
  const hasPicture = isValidHttpUrl(fields.picture);
  // A loosely typed view for reading id, start_date and timezone, which are not common to the
  // record kinds; the two texts go through text() before use.
  const record = item as Record<string, unknown>;

  // Stays null for a group outside the glance block and for news or events with hideGroupName. The
  // latter have no author, so their row would be an empty strip with a margin. Posts and forums
  // keep the row for the author.
  let lineAbove = null;
  if (isGroup) {
    lineAbove = isAtGlance ? (
      <View style={styles.kindBox}>
        <CustomText
          text={typeTitle}
          textSize={KIND_LABEL_SIZE}
          textVariant={TextVariant.bold}
          customStyle={styles.kindLabel}
        />
      </View>
    ) : null;
  } else if (!(hideGroupName && (type === ContentCardType.NEWS || isEvent))) {
    // The author comes first, then the icon and the line. The icon follows hasGroups and not the
    // text, so a first group without a name still shows the group icon beside an empty line.
    lineAbove = (
      <View style={styles.lineRow} testID="content-card-line">
        {withAuthor ? (
          <>
            <AvatarComponent
              uri={fields.authorPicture}
              size={SIZING.x24}
              customStyle={styles.authorAvatar}
              testID="content-card-author-photo"
            />
            <CustomText
              text={fields.authorName}
              textSize={TextSize.metadata}
              textVariant={TextVariant.bold}
              numberOfLines={1}
              ellipsizeMode="tail"
              customStyle={styles.author}
              testID="content-card-author"
            />
          </>
        ) : null}
        {!hideGroupName ? (
          <>
            {fields.hasGroups ? (
              <Icon
                name="user-group"
                size={SIZING.x12}
                color={COLORS.black}
                style={styles.lineIcon}
                testID="content-card-group-icon"
              />
            ) : (
              // The one-tone font draws the globe in its second tone, so it shows on white.
              <Icon
                name="globe"
                size={SIZING.x12}
                color={COLORS.black}
                iconStyle="duotone"
                style={styles.lineIcon}
                testID="content-card-network-icon"
              />
            )}
            <CustomText
              text={fields.lineText}
              textSize={TextSize.metadata}
              textVariant={TextVariant.regular}
              numberOfLines={1}
              ellipsizeMode="tail"
              customStyle={styles.lineText}
              testID="content-card-line-text"
            />
          </>
        ) : null}
      </View>
    );
  }

  let members = null;
  if (isGroup) {
    // The label, count and pictures are worked out together so that they agree. With closed: true,
    // joined_at: null and member_count 2 the result is countOnly, and the card shows 2 members
    // without photos.
    const group = groupMembers(item, table, formatMembersCount);
    members = group.countOnly ? (
      <CustomText
        text={group.label}
        textSize={TextSize.body}
        textVariant={TextVariant.regular}
        customStyle={styles.countOnly}
        testID="content-card-members"
      />
    ) : (
      <AvatarList
        labelMembers={group.label}
        totalUsers={group.count}
        usersPictures={group.pictures}
      />
    );
  }

  // Empty for a group, which has its members in place of a date; the empty text also drops out of
  // the spoken label.
  const date = isGroup ? '' : cardDateText(item, type, locale, table);
  // A missing or mistyped start becomes an empty string, and the day and month box is then drawn
  // without text.
  const startDate = text(record.start_date);
  // The box shows the day of the date line: both in the event's own zone.
  const eventZone = text(record.timezone) || undefined;
  // Read as one: what it is, who wrote it (where the card shows the author) and when.
  const cardLabel = [title, withAuthor && lineAbove ? fields.authorName : '', date]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');

  // The pressable covers text and picture, so a tap on either opens the record. The title is cut
  // after two lines on screen, but the label holds it in full. The date box comes after the
  // picture or tile and so lies on top of it.
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={cardLabel}
      style={styles.card}
      testID={`content-card-${type}-${String(record.id)}`}
    >
      <View style={styles.textColumn}>
        {lineAbove}
        <CustomText
          text={title}
          textSize={TextSize.body}
          textVariant={TextVariant.bold}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="content-card-title"
        />
        {!isGroup ? (
          <View style={styles.dateRow}>
            {isAtGlance ? (
              <CustomText
                text={`${typeTitle} • `}
                textSize={TextSize.metadata}
                textVariant={TextVariant.bold}
                testID="content-card-glance-kind"
              />
            ) : null}
            <CustomText
              text={date}
              textSize={TextSize.metadata}
              textVariant={TextVariant.regular}
              customStyle={styles.dateText}
              testID="content-card-date"
            />
          </View>
        ) : null}
        {members}
      </View>
      {hasPicture || isEvent ? (
        <View>
          {hasPicture ? (
            <CustomImage
              uri={fields.picture}
              style={styles.picture}
              testID="content-card-picture"
            />
          ) : (
            <IconImage
              icon={iconNameOf(getDefaultIconImage(ContentCardType.EVENT), 'calendar')}
              testID="content-card-icon-tile"
            />
          )}
          {isEvent ? (
            <View style={styles.dateBox} testID="content-card-date-box">
              <CustomText
                text={getDayCardDate(startDate, eventZone)}
                textSize={TextSize.H4}
                textVariant={TextVariant.bold}
                customStyle={styles.day}
              />
              <CustomText
                text={getMonthCardDate(startDate, eventZone)}
                textSize={TextSize.metadata}
                textVariant={TextVariant.regular}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * One content record in a feed: the author and group line, the title, the
 * date line or a group's members, and a picture. A tap opens the record.
 * Nothing is drawn for a record without an id or a title.
 */
export const ContentCard = memo(ContentCardImpl);

/**
 * The text column takes the width the picture leaves. Author and line can shrink, so two long
 * names are shortened within the row instead of running out of it. The date box is positioned
 * absolutely in the view around the picture and adds nothing to its size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    marginHorizontal: SPACING.s16,
    marginBottom: SPACING.s16,
  },
  textColumn: { flex: 1, marginRight: SPACING.s16 },
  kindBox: {
    alignSelf: 'flex-start',
    borderWidth: BORDER_WIDTH.bw1,
    borderColor: COLORS.neutralHorizon,
    borderRadius: RADIUS.r5,
    paddingHorizontal: SPACING.s4,
    marginBottom: SPACING.s6,
  },
  kindLabel: { textTransform: 'capitalize' },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.s6 },
  authorAvatar: { marginRight: SPACING.s6 },
  author: { flexShrink: 1, marginRight: SPACING.s8 },
  lineIcon: { marginRight: SPACING.s4 },
  lineText: { flexShrink: 1 },
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.s4 },
  dateText: { flexShrink: 1 },
  countOnly: { color: COLORS.neutralBlack, marginTop: SPACING.s13 },
  picture: { width: SIZING.x88, height: SIZING.x88, borderRadius: RADIUS.r10 },
  dateBox: {
    position: 'absolute',
    bottom: SPACING.s5,
    left: SPACING.s4,
    width: SIZING.x40,
    height: SIZING.x42,
    borderRadius: RADIUS.r4,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { lineHeight: SPACING.s18 },
});
