/** The tapped member's card over the map, fading in and out. */
import { useCallback, useRef, type Dispatch } from 'react';
import { Animated, Easing } from 'react-native';

import { openRoutingTarget } from '@/app/navigation/openRoutingTarget';

import type { MapDirectoryAction } from './mapDirectoryState';
import { styles } from './mapStyles';
import type { DirectoryMember } from './types';
import { UserCard } from './UserCard';

const CARD_FADE_MS = 500;

/** The card's opacity and `fadeCard(to)`: to 1 shows the card, to 0 hides it. */
export function useMemberCard(dispatch: Dispatch<MapDirectoryAction>) {
  const cardOpacity = useRef(new Animated.Value(0)).current;
  const fadeCard = useCallback(
    (to: number) => {
      dispatch({ type: 'CARD_FADED', shown: to > 0 });
      Animated.timing(cardOpacity, {
        toValue: to,
        duration: CARD_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [cardOpacity, dispatch],
  );
  return { cardOpacity, fadeCard };
}

export function MemberCardOverlay({
  opacity,
  shown,
  member,
  expanded,
  onToggle,
}: {
  opacity: Animated.Value;
  /** A hidden card lets taps through to the map. */
  shown: boolean;
  member: DirectoryMember | null;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <Animated.View
      style={[styles.usersContainer, { opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
    >
      <UserCard
        user={member}
        isMapCard
        isExpanded={expanded}
        expandCard={onToggle}
        navigateToRoute={openRoutingTarget}
      />
    </Animated.View>
  );
}
