/*
 * Draws one notification as a swipeable, pressable row and turns its gestures into calls to the
 * parent. A tap routes to the notification's destination and then reports it through onRead; a
 * full swipe closes the row and reports it through onDelete. The card keeps no state of its own
 * about being read or hidden: the dot and the row's presence follow the props.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { COLORS } from '@/components/tokens';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { notificationsCardDate } from '@/components/dates';
import { Icon } from '@/components/icons';
import { logger } from '@/platform/logger';

import { handleRedirection } from './notificationRouting';
import type { NotificationItem } from './types';

export interface NotificationCardProps {
  notification: NotificationItem | undefined;
  /** The member swiped the row's hide panel fully open. */
  onDelete: (notification: NotificationItem) => void;
  /** The member tapped the row and its destination was opened. */
  onRead: (notification: NotificationItem) => void;
  /** The network's language code, for the date. */
  locale?: string;
  /** The unread dot's colour. */
  primaryColor?: string;
  /** The members' configuration's flags as they stand at the tap. */
  getFlags: () => unknown;
}

function HidePanel() {
  return (
    <View style={styles.hidePanel} testID="notification-hide-panel">
      <Icon name="trash-can" size={22} color={COLORS.white} iconStyle="solid" />
    </View>
  );
}

/**
 * Defined once at module level, so the swipeable gets the same function on each render.
 */
const renderHidePanel = () => <HidePanel />;

function NotificationCardImpl({
  notification,
  onDelete,
  onRead,
  locale,
  primaryColor,
  getFlags,
}: NotificationCardProps) {
  // Holds the swipeable's methods, so that the row can be closed from code; null until it is
  // mounted.
  const swipeable = useRef<SwipeableMethods>(null);

  // Closing comes first because the parent may keep the row, for example when the network refuses
  // to hide it; it would otherwise stay open on its panel.
  const onOpen = useCallback(() => {
    swipeable.current?.close();
    if (notification) onDelete(notification);
  }, [notification, onDelete]);

  // The flags are read here rather than at render, so a configuration that changed since the last
  // draw still counts.
  const onPress = useCallback(() => {
    if (!notification) return;
    // The catch turns a failed redirection into a logged warning, so finally runs onRead once the
    // attempt is over, whether or not it succeeded.
    handleRedirection(notification, getFlags())
      .catch((error: unknown) => logger.warn('Error opening a notification:', error))
      .finally(() => onRead(notification));
  }, [notification, getFlags, onRead]);

  // This return stands after the hooks because React needs the same hooks to run on each render,
  // with or without a notification.
  if (!notification) return null;
  // The description is a pair: ['Noor Quist', 'mentioned you in a post'] gives a bold name, a
  // space and the rest. The space is left out when either part is empty.
  const [lead, rest] = notification.details.description ?? ['', ''];
  // A null, absent or empty read_at counts as unread.
  const unread = !notification.read_at;

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1.5}
      overshootRight={false}
      renderRightActions={renderHidePanel}
      onSwipeableOpen={onOpen}
      testID={`notification-swipe-${notification.id}`}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`notification-${notification.id}`}
      >
        <AvatarComponent uri={notification.details.photo_thumb_url} size={58} />
        <View style={styles.texts}>
          <Text style={styles.description} allowFontScaling={false}>
            <Text style={styles.lead}>{lead}</Text>
            {lead && rest ? ' ' : ''}
            {rest}
          </Text>
          <Text style={styles.date} allowFontScaling={false}>
            {notificationsCardDate(notification.created_at, locale)}
          </Text>
        </View>
        {unread ? (
          <View
            style={[styles.dot, { backgroundColor: primaryColor ?? COLORS.bluePrimary }]}
            testID="notification-unread-dot"
          />
        ) : null}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/** One row of the notifications tab: a tap opens its page and reads it, a swipe left hides it. */
export const NotificationCard = memo(NotificationCardImpl);

/**
 * The row's white background covers the hide panel lying behind it until the swipe uncovers it,
 * and the texts' flex pushes the dot to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.white,
  },
  pressed: { opacity: 0.97 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  description: { fontSize: 15, lineHeight: 20, color: COLORS.neutralAsphalt },
  lead: { fontWeight: '600' },
  date: { marginTop: 4, fontSize: 12, lineHeight: 16, color: COLORS.neutralDove },
  dot: { width: 8, height: 8, borderRadius: 4 },
  hidePanel: {
    width: 96,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 32,
    backgroundColor: COLORS.warningErrorFire,
  },
});
