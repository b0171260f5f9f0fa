/* Who reacted to a message of the open conversation, and with which emoji. */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useConversationContext } from '../../core/conversation/ConversationProvider';
import { StyledImage, StyledPressable, StyledText, StyledView } from '../../core/theme/styled';
import { ArrowLeftIcon, ArrowRightIcon, CloseIcon } from '../components/icons';
import { boxSolid } from '../components/widgets';

import {
  ALL_TAB,
  arrowLeft,
  arrowRight,
  reactionRowsAndTabs,
  type ReactionRow,
} from './reactionDetails';

/**
 * Slack in layout units at both ends of the tab strip. With content 500 wide in a 300 wide strip,
 * the left arrow appears from an offset above 8 and the right one goes once the offset reaches
 * 192.
 */
const EDGE = 8;

/**
 * Reads the id from the route context, which may be absent. A numeric string such as "42" becomes
 * 42, while a missing parameter turns into NaN and so comes back as undefined.
 */
function useMessageIdParam(): number | undefined {
  const route = useContext(NavigationRouteContext);
  const raw = (route?.params as { messageId?: unknown } | undefined)?.messageId;
  const id = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(id) ? id : undefined;
}

/**
 * The route gives only an id; the message itself is looked up in the conversation's current list,
 * so changed reactions reach the open screen. Pressing a tab stores its key in `chosen`, from
 * which both the rows and the tabs' selected marks are worked out again. The arrows only scroll
 * the strip and leave the chosen tab as it is.
 */
export function ReactionDetails() {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const messageId = useMessageIdParam();
  const { messages, members } = useConversationContext();
  // Undefined while the list holds no message with this id; the code below must cope with that.
  const message = useMemo(
    () => messages.find((m) => m.messageId === messageId),
    [messages, messageId],
  );
  const [chosen, setChosen] = useState(ALL_TAB);
  const [showLeft, setShowLeft] = useState(false);
  const [showRight, setShowRight] = useState(false);
  // Index of the tab the arrows last scrolled to. Dragging the strip or pressing a tab does not
  // change it, so the next arrow press counts from here.
  const [position, setPosition] = useState(0);
  const strip = useRef<ScrollView>(null);
  // Left edge of each measured tab, by index. It is a ref because the values are needed only when
  // an arrow is pressed, and storing them must not cause a redraw.
  const tabOffsets = useRef<number[]>([]);

  const { rows, tabs } = useMemo(
    () => reactionRowsAndTabs(message, members, chosen),
    [message, members, chosen],
  );

  // A message found anew with more than four emojis shows the right arrow.
  const found = message !== undefined;
  const emojiCount = message?.reactions.length ?? 0;
  // Apart from this effect the arrows change only in `onScroll`, so before the first scroll event
  // the emoji count has to stand in for a measurement: four leave the right arrow hidden, five
  // show it. Depending on the boolean and the count, not on the message object, keeps an update
  // with the same count from overriding what scrolling has set.
  useEffect(() => {
    if (found && emojiCount > 4) setShowRight(true);
  }, [found, emojiCount]);

  // Corrects both arrows from the real sizes, including hiding the right one that the effect above
  // may have shown.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    setShowLeft(contentOffset.x > EDGE);
    setShowRight(contentOffset.x + layoutMeasurement.width < contentSize.width - EDGE);
  };
  // Remembers the target before scrolling so that a following press starts from it. A tab that has
  // not been laid out yet has no offset, and the strip then scrolls to its start.
  const moveTo = (next: number) => {
    setPosition(next);
    strip.current?.scrollTo({ x: tabOffsets.current[next] ?? 0, animated: true });
  };

  return (
    <StyledView flex={1} bg="white" testID="messaging-screen-ReactionDetails">
      <StyledView flexDirection="row" alignItems="center" justifyContent="space-between" p={4}>
        <StyledText font="h3-semibold">Reactions</StyledText>
        <StyledPressable
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={6}
          bg="cloud"
          borderRadius={16}
          p={2}
          onPress={() => navigation?.goBack()}
        >
          <CloseIcon size={16} />
        </StyledPressable>
      </StyledView>
      <StyledView>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="reaction-tabs"
        >
          {tabs.map((tab, index) => (
            <StyledPressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab.selected }}
              onLayout={(event) => {
                // Layout runs again when a tab's width or place changes, for example when its
                // count grows a digit, which keeps the offsets current.
                tabOffsets.current[index] = event.nativeEvent.layout.x;
              }}
              onPress={() => setChosen(tab.key)}
              px={4}
              py={2}
              borderBottomWidth={4}
              borderBottomColor={tab.selected ? 'primary' : 'white'}
            >
              <StyledText font={tab.selected ? 'body-semibold-asphalt' : 'body-regular-asphalt'}>
                {`${tab.key} (${tab.count})`}
              </StyledText>
            </StyledPressable>
          ))}
        </ScrollView>
        {showLeft ? <Arrow side="left" onPress={() => moveTo(arrowLeft(position))} /> : null}
        {showRight ? (
          <Arrow side="right" onPress={() => moveTo(arrowRight(position, tabs.length - 1))} />
        ) : null}
      </StyledView>
      <StyledView flex={1}>
        <FlashList
          data={rows}
          keyExtractor={(row) => `${row.emoji}-${row.userId}`}
          renderItem={({ item }) => <ReactionRowView row={item} />}
        />
      </StyledView>
    </StyledView>
  );
}

/**
 * Lies over one end of the strip: top and bottom at 0 stretch it to the strip's height, and the
 * white background hides the tabs beneath it. Only the side's own edge is set, since setting both
 * would stretch it across the whole strip.
 */
function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const { t } = useTranslation();
  const Icon = side === 'left' ? ArrowLeftIcon : ArrowRightIcon;
  return (
    <StyledPressable
      testID={`reaction-arrow-${side}`}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? t('Previous') : t('Next')}
      position="absolute"
      top={0}
      bottom={0}
      left={side === 'left' ? 0 : undefined}
      right={side === 'right' ? 0 : undefined}
      bg="white"
      px={2}
      justifyContent="center"
      style={boxSolid}
      onPress={onPress}
    >
      <Icon color="primary" size={16} />
    </StyledPressable>
  );
}

/**
 * Draws nothing for a row marked as not visible, although that row stays in the list's data.
 * Without a thumbnail the grey circle remains, so the names keep their alignment.
 */
function ReactionRowView({ row }: { row: ReactionRow }) {
  if (!row.visible) return null;
  return (
    <StyledView flexDirection="row" alignItems="center" px={4} py={2} gap={12}>
      <StyledView width={60} height={60} borderRadius={30} overflow="hidden" bg="cloud">
        {row.profilePictureThumbUrl ? (
          <StyledImage source={{ uri: row.profilePictureThumbUrl }} width={60} height={60} />
        ) : null}
      </StyledView>
      <StyledText font="h4-semibold" flex={1} numberOfLines={1} adjustsFontSizeToFit>
        {row.name}
      </StyledText>
      <StyledText font="h4-semibold">{row.emoji}</StyledText>
    </StyledView>
  );
}
