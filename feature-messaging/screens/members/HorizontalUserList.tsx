/*
 * Shows members as a row of cards under a header, with a press on a card that is not read-only
 * passing its user to the caller. The component stores no selection: cards are rebuilt from the
 * two user lists on every render, so a removal shows once the caller passes a shorter list. What
 * it does keep is the measured list width and the range of visible cards, both reported by the
 * FlatList after layout. The width decides whether arrows are needed, and the range decides where
 * each arrow scrolls.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';
import { FlatList, useWindowDimensions, type ViewToken } from 'react-native';

import type { MessagingUser } from '../../core/api/requests';
import { StyledText, StyledTouchableOpacity, StyledView } from '../../core/theme/styled';
import { ArrowLeftIcon, ArrowRightIcon, CloseIcon } from '../components/icons';
import { Avatar } from '../list/GroupIcon';

/**
 * CARD_STEP is a literal and does not follow this value: 104 plus 16 of spacing gives its 120, so
 * change both together.
 */
export const CARD_WIDTH = 104;
/**
 * Also centres the arrows vertically: (114 − 32) / 2 puts their top at 41.
 */
export const CARD_HEIGHT = 114;
/** A card with its margins and the gap: card i starts 120 × i from the list's start. */
export const CARD_STEP = 120;

/** Cards of the strip at most: 4 on windows of the l breakpoint, else 6. */
export const stripColumns = (windowWidth: number) =>
  windowWidth >= 1024 && windowWidth < 1440 ? 4 : 6;

/** Whether every card fits: yes while the list is not measured. */
export const everythingFits = (listWidth: number | undefined, cards: number) =>
  listWidth === undefined || listWidth >= cards * (CARD_WIDTH + 8);

interface Props {
  /**
   * These cards get no close icon and ignore presses; left out, the list counts as empty.
   */
  readOnlyUsers?: MessagingUser[];
  users: MessagingUser[];
  onRemoveUser: (user: MessagingUser) => void;
  headerLabel: string;
  emptyLabel: string;
  /**
   * Draws nothing while true, but the component stays mounted and keeps its state.
   */
  hide?: boolean;
}

/**
 * One row of the FlatList; the flag lets both user lists share a single index range for scrolling.
 */
interface Card {
  user: MessagingUser;
  readOnly: boolean;
}

/**
 * An arrow laid over one edge of the strip. The hit slop of 6 on each side widens its 32 point
 * square to a 44 point touch area.
 */
function NavigationButton({
  side,
  disabled,
  onPress,
}: {
  side: 'left' | 'right';
  disabled?: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const Icon = side === 'left' ? ArrowLeftIcon : ArrowRightIcon;
  return (
    <StyledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? t('Previous') : t('Next')}
      hitSlop={6}
      disabled={disabled}
      onPress={onPress}
      position="absolute"
      top={(CARD_HEIGHT - 32) / 2}
      left={side === 'left' ? 0 : undefined}
      right={side === 'right' ? 0 : undefined}
      width={32}
      height={32}
      alignItems="center"
      justifyContent="center"
      bg={disabled ? 'dove' : 'primary'}
    >
      <Icon color="white" size={16} />
    </StyledTouchableOpacity>
  );
}

/** The chosen members as cards, the present ones first and fixed. */
export function HorizontalUserList({
  readOnlyUsers = [],
  users,
  onRemoveUser,
  headerLabel,
  emptyLabel,
  hide = false,
}: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<Card>>(null);
  // Undefined until the first onLayout; everythingFits then answers yes, so no arrows flash up
  // before the width is known.
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);
  // Indexes into the joined cards. Until the first report, first is 0, which keeps the left arrow
  // away.
  const [visible, setVisible] = useState({ first: 0, last: 0, count: 0 });
  // Held in a ref because FlatList throws when this callback changes between renders. The first
  // render's function is kept for good, so it must read no props or state; setVisible is stable.
  // Cards less than 90 percent in view are not reported, so a cut-off card counts as the next one
  // to scroll to.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const indexes = viewableItems
      .map((item) => item.index)
      .filter((i): i is number => typeof i === 'number');
    // Keeps the previous range when nothing is reported: Math.min and Math.max of no values would
    // give Infinity and -Infinity as scroll targets.
    if (indexes.length === 0) return;
    // With cards 3 to 6 in view this holds first 3, last 6, count 4: the left arrow goes to max(3
    // − 4, 0) = 0, the right one to card 7.
    setVisible({
      first: Math.min(...indexes),
      last: Math.max(...indexes),
      count: indexes.length,
    });
  }).current;
  // Puts the card at the list's left edge. The list's getItemLayout supplies the offsets, which is
  // what lets scrollToIndex reach cards that are not rendered yet.
  const scrollTo = useCallback(
    (index: number) => listRef.current?.scrollToIndex({ index, animated: true }),
    [],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (hide) return null;
  // Keys come from the user id alone, so a user present in both lists would produce two cards with
  // the same key.
  const cards: Card[] = [
    ...readOnlyUsers.map((user) => ({ user, readOnly: true })),
    ...users.map((user) => ({ user, readOnly: false })),
  ];
  const n = cards.length;
  // Six cards need 6 × 112 = 672 and fit the widest strip of 6 × 120 − 16 = 704; a seventh needs
  // 784 and brings the arrows.
  const fits = everythingFits(listWidth, n);
  return (
    <StyledView px={4} pt={2}>
      <StyledText font="body-semibold-asphalt" mb={2}>
        {headerLabel}
      </StyledText>
      {n === 0 ? (
        <StyledText font="body-dove-italic">{emptyLabel}</StyledText>
      ) : (
        <StyledView maxWidth={stripColumns(width) * CARD_STEP - 16}>
          <FlatList
            ref={listRef}
            horizontal
            data={cards}
            keyExtractor={(card) => String(card.user.id)}
            showsHorizontalScrollIndicator={false}
            onLayout={(event) => setListWidth(event.nativeEvent.layout.width)}
            getItemLayout={(_data, index) => ({
              length: CARD_WIDTH,
              offset: CARD_STEP * index,
              index,
            })}
            viewabilityConfig={{ itemVisiblePercentThreshold: 90 }}
            onViewableItemsChanged={onViewableItemsChanged}
            renderItem={({ item }) => (
              <StyledTouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('Remove user', { name: item.user.name })}
                accessibilityHint={t('Press to remove user from the selection', {
                  name: item.user.name,
                })}
                disabled={item.readOnly}
                onPress={() => onRemoveUser(item.user)}
                width={CARD_WIDTH}
                height={CARD_HEIGHT}
                m={1}
                mr={3}
                alignItems="center"
                justifyContent="center"
                bg="white"
                borderRadius={8}
              >
                <Avatar uri={item.user.avatar_thumb_url} size={48} />
                <StyledText
                  font="metadata-regular-asphalt"
                  numberOfLines={2}
                  textAlign="center"
                  mt={1}
                >
                  {item.user.name}
                </StyledText>
                {item.readOnly ? null : (
                  <StyledView position="absolute" top={4} right={4}>
                    <CloseIcon size={18} color="primary" />
                  </StyledView>
                )}
              </StyledTouchableOpacity>
            )}
          />
          {fits || visible.first === 0 ? null : (
            <NavigationButton
              side="left"
              onPress={() => scrollTo(Math.max(visible.first - visible.count, 0))}
            />
          )}
          {fits ? null : (
            <NavigationButton
              side="right"
              disabled={visible.last === n - 1}
              onPress={() => scrollTo(Math.min(visible.last + 1, n - 1))}
            />
          )}
        </StyledView>
      )}
    </StyledView>
  );
}
