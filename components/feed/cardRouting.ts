import { ContentCardType, type EventItem, type NewsItem } from '@/domain/content';
import type { GroupItem } from '@/domain/groups';
import { logger } from '@/platform/logger';

import type { PageRecord, WidgetServices } from '../widgetServices';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';

/** The analytics parameter of a card press: the type, or "at_glance_" and the type in the glance block. */
export const cardPressModule = (type: string, isAtGlance: boolean) =>
  isAtGlance ? `at_glance_${type}` : type;

/** The type's own native-page flag, for the kinds that have one. */
const TYPE_FLAG: Readonly<Record<string, string>> = {
  [ContentCardType.NEWS]: ConfigFOFlag.NATIVE_DETAIL_NEWS,
  [ContentCardType.EVENT]: ConfigFOFlag.NATIVE_DETAIL_EVENTS,
  [ContentCardType.GROUP]: ConfigFOFlag.NATIVE_DETAIL_GROUPS,
};

export interface CardPress {
  item: unknown;
  type: string | undefined;
  isAtGlance: boolean;
  /** The members' configuration's flag list, as it stands when the card is pressed. */
  flags: unknown;
}

const idOf = (item: unknown): unknown =>
  typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;

/**
 * A press on a content card: logs it, then opens the record natively where
 * the detail-page flag and the type's own flag allow it (news and events on
 * their detail page, groups on their group page), else the record's network
 * page through the link routing, which shows it in the general web view.
 */
export async function onPressCard(
  { item, type, isAtGlance, flags }: CardPress,
  services: WidgetServices,
): Promise<void> {
  services
    .logEvent('content_card_press', cardPressModule(type ?? '', isAtGlance))
    .catch((error: unknown) => logger.warn('Error logging a card press:', error));
  const id = idOf(item);
  if (!type || id === undefined || id === null) return;

  if (getFlagValue(flags, ConfigFOFlag.NATIVE_DETAIL_PAGES)) {
    const ownFlag = Object.prototype.hasOwnProperty.call(TYPE_FLAG, type)
      ? TYPE_FLAG[type]
      : undefined;
    const nativeKind = ownFlag === undefined || getFlagValue(flags, ownFlag);
    if (nativeKind && id !== 0) {
      // The card's type names its record's kind; each page reads the record defensively.
      if (type === ContentCardType.NEWS || type === ContentCardType.EVENT) {
        services.navigate('DetailPageScreen', { type, item: item as EventItem | NewsItem });
        return;
      }
      if (type === ContentCardType.GROUP) {
        services.navigate('GroupHomePageScreen', { item: item as GroupItem });
        return;
      }
    }
  }

  await services.openRecordPage(type, item as PageRecord);
}
