/*
 * Turns one kind of event information into the props of a shared InformationRow. The kind picks
 * the icon and decides the wording and visibility of the call to action; calendar and link rows
 * have rules of their own, while other kinds keep the caller's ctaText.
 */
import { memo } from 'react';

import { InformationRow } from '@/components/cards/InformationRow';
import type { IconName } from '@/components/icons';
import { EventUserStatus } from '@/domain/events';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { InformationEventType } from './types';

export interface EventInformationRowProps {
  info: string;
  infoType: InformationEventType;
  ctaText?: string;
  ctaOnPress?: () => void;
  /** Calendar rows: offer the call to action only to members who answered "attend". */
  displayOnlyRegistered?: boolean | null;
  isUserRegistered?: string | null;
  /** Link rows: whether the call to action shows. */
  showEventUrl?: boolean;
  infoButtonCTA?: () => void;
  showInfoButton?: boolean;
}

const ICONS: Record<InformationEventType, IconName> = {
  calendar: 'calendar-day',
  location: 'location-dot',
  link: 'video',
  price: 'ticket',
};

function EventInformationRowImpl({
  info,
  infoType,
  ctaText,
  ctaOnPress,
  displayOnlyRegistered,
  isUserRegistered,
  showEventUrl = false,
  infoButtonCTA,
  showInfoButton = false,
}: EventInformationRowProps) {
  const table = useTranslationTable();
  let text = ctaText;
  let shown = true;
  if (infoType === InformationEventType.CALENDAR) {
    text = translate(table, 'actions.add_to_calendar');
    // Only an exact true restricts the action, so null or undefined leaves it open to everyone.
    // With true, 'maybe_attend' hides it.
    shown = displayOnlyRegistered !== true || isUserRegistered === EventUserStatus.YES;
  } else if (infoType === InformationEventType.LINK) {
    // Without a handler there is no label, and showEventUrl defaults to false, so a link row must
    // ask for its action explicitly.
    text = ctaOnPress ? 'Link' : undefined;
    shown = showEventUrl;
  }
  return (
    <InformationRow
      icon={ICONS[infoType] ?? 'calendar-day'}
      title={info}
      ctaText={text}
      ctaOnPress={ctaOnPress}
      shouldDisplayCTA={shown}
      infoButtonCTA={showInfoButton ? infoButtonCTA : undefined}
    />
  );
}

/** One information line of an event: date, place, online link or price. */
export const EventInformationRow = memo(EventInformationRowImpl);
