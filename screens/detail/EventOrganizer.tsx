/*
 * Draws who stands behind an event, in two separate forms. One shows the groups that created it
 * and the organizer's contact details, each block appearing only when it has something to show;
 * the other shows a card for the member who posted it. Neither loads anything: both work from
 * their props alone and share the text check and the styles.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { HighlightedCard } from '@/components/cards/HighlightedCard';
import { ParticipantCard } from '@/components/cards/ParticipantCard';
import { CustomText } from '@/components/CustomText';
import { SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType, type ItemTopic, type NetworkUser } from '@/domain/content';
import { sendEmail } from '@/domain/events';
import type { GroupItem } from '@/domain/groups';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

/**
 * Written as a type guard so that, after the check, the nullable props can be used as plain
 * strings in the JSX. Null, undefined and '' all count as not filled.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface EventOrganizerProps {
  display_event_creator?: boolean | null;
  email?: string | null;
  name?: string | null;
  phone?: string | null;
  topics?: ItemTopic[] | null;
}

function EventOrganizerImpl({
  display_event_creator,
  email,
  name,
  phone,
  topics,
}: EventOrganizerProps) {
  const table = useTranslationTable();
  // Topics may be null or contain null entries; both are dropped here so that reading group.id
  // below cannot throw.
  const groups = Array.isArray(topics)
    ? topics.filter((t): t is ItemTopic => typeof t === 'object' && t !== null)
    : [];
  // The flag must be exactly true and at least one usable topic must remain, so topics of [] or
  // [null] give no "created by" heading even when the flag is set.
  const creators = display_event_creator === true && groups.length > 0;
  // One filled field is enough for the heading; each field is then checked again, so an event with
  // only a phone number shows the heading and that number.
  const contact = filled(name) || filled(email) || filled(phone);
  return (
    <View testID="event-organizer">
      {creators ? (
        <View style={styles.block}>
          <CustomText
            text={translate(table, 'Event|Created by')}
            textSize={TextSize.H3}
            textVariant={TextVariant.bold}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.gap}>
            {groups.map((group, index) => (
              <View key={`${String(group.id)}-${index}`} style={styles.card}>
                <HighlightedCard
                  item={group as GroupItem}
                  category={ContentCardType.GROUP}
                  shouldOpenModalWebview
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {contact ? (
        <View style={styles.block}>
          <CustomText
            text={translate(table, 'About the organizer')}
            textSize={TextSize.H3}
            textVariant={TextVariant.bold}
          />
          {filled(name) ? (
            <CustomText text={name} textVariant={TextVariant.bold} customStyle={styles.gap} />
          ) : null}
          {filled(email) ? (
            <LinkButton text={email} onPress={() => sendEmail(email)} customStyle={styles.gap} />
          ) : null}
          {filled(phone) ? (
            <CustomText text={phone} textVariant={TextVariant.bold} customStyle={styles.gap} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Who organises an event not posted by a member: its groups and the organizer's contact. */
export const EventOrganizer = memo(EventOrganizerImpl);

function EventPostedByImpl({ postedByUser }: { postedByUser: NetworkUser }) {
  const table = useTranslationTable();
  // An absent id is passed to the card as 0, and a photo address that is not a filled string as
  // ''.
  return (
    <View style={styles.block} testID="event-posted-by">
      <CustomText
        text={translate(table, 'web.events.user_event.organized_by')}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
      />
      <View style={styles.gap}>
        <ParticipantCard
          id={postedByUser.id ?? 0}
          name={postedByUser.name}
          imageSource={filled(postedByUser.photo_thumb_url) ? postedByUser.photo_thumb_url : ''}
        />
      </View>
    </View>
  );
}

/** The member who posted an event. */
export const EventPostedBy = memo(EventPostedByImpl);

const styles = StyleSheet.create({
  block: { marginTop: SPACING.s24 },
  gap: { marginTop: SPACING.s8 },
  card: { marginRight: SPACING.s16 },
});
