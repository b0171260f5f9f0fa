/*
 * Draws the two visible parts of the join flow: a bar at the lower edge that slides away on
 * scrolling, and a sheet holding either the pending request or the request form. It keeps only the
 * animation value and the bar's height; the request, the sheet's state and all actions come from
 * the join object. Pressing the bar calls getApprovalData, and the resulting state then selects
 * the sheet's content.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { COLORS } from '@/components/tokens';
import { selectTranslationLocale, useFoConfigSelector } from '@/domain/foConfigStore';
import { CustomToast } from '@/components/feedback/CustomToast';
import { postHomeCardDate } from '@/components/dates';
import { BottomBarGroups } from '@/components/groups/BottomBarGroups';
import { PendingRequestModal } from '@/components/groups/PendingRequestModal';
import { ContentCardType } from '@/domain/content';
import type { GroupItem } from '@/domain/groups';
import { ModalSheet } from '@/platform/modalSheet';

import { JoinRequestForm } from './JoinRequestForm';
import { GroupFormSheetType } from './types';
import { isFormState, type JoinFlow } from './useJoinFlow';

export interface JoinFlowViewsProps {
  join: JoinFlow;
  /**
   * Only restricted_access is read from it; the request comes from join.
   */
  group: GroupItem;
  showBar: boolean;
  /** The member scrolls down: the bar slides out. */
  shouldShowBottom: boolean;
}

/** The bar slides after this pause, over this time. */
const BAR_DELAY_MS = 200;
const TRANSITION_QUICK = { duration: 350, easing: Easing.out(Easing.cubic) };

/** The language tag of the request's date: the network's, else US English. */
const dateLocale = (locale: unknown) =>
  typeof locale === 'string' && locale !== '' ? locale : 'en-US';

/** The join bar and the join-request sheet of a group home. */
export function JoinFlowViews({ join, group, showBar, shouldShowBottom }: JoinFlowViewsProps) {
  const locale = useFoConfigSelector(selectTranslationLocale);
  // The initialiser runs once, so the same animated value lasts through all renders and a slide is
  // not reset by one.
  const [shown] = useState(() => new Animated.Value(0));
  // Also the distance of the slide, 0 until the bar has been laid out. With a height of 80 and the
  // value halfway at 0.5, the bar sits 40 below its place.
  const [barHeight, setBarHeight] = useState(0);
  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: shouldShowBottom ? 1 : 0,
      delay: BAR_DELAY_MS,
      ...TRANSITION_QUICK,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Stopping the earlier slide also cancels one still in its delay, so a quick change of
    // direction does not play an outdated move. An undisturbed slide ends 200 + 350 = 550 ms after
    // the change.
    return () => slide.stop();
  }, [shouldShowBottom, shown]);

  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);
  const request = join.joinRequest;
  const { sheetState } = join;
  // The pending view needs a created_at string to show a date, and the form needs a request with a
  // numeric id to act on. If the state's data is missing the content is null, and the sheet stays
  // empty.
  const content =
    sheetState === GroupFormSheetType.PENDING ? (
      typeof request?.created_at === 'string' ? (
        <PendingRequestModal
          onCancel={join.onCancelRequest}
          onEdit={join.onEditRequest}
          requestDate={postHomeCardDate(
            request.created_at,
            ContentCardType.EVENT,
            dateLocale(locale),
          )}
        />
      ) : null
    ) : isFormState(sheetState) && request && typeof request.id === 'number' ? (
      <JoinRequestForm
        request={request}
        onSend={join.onSendRequest}
        onCancel={join.onCancelRequest}
      />
    ) : null;

  // In the REQUEST state the sheet is marked as not dismissible; in the other states it may be
  // dismissed, which ends in onSheetDismiss.
  return (
    <>
      {showBar ? (
        <Animated.View
          onLayout={onBarLayout}
          style={[
            styles.bar,
            {
              transform: [
                {
                  translateY: shown.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, barHeight],
                  }),
                },
              ],
            },
          ]}
        >
          <BottomBarGroups
            onPressed={join.getApprovalData}
            requestPending={join.pendingRequest}
            restrictedAccess={group.restricted_access === true}
          />
        </Animated.View>
      ) : null}
      <ModalSheet
        visible={join.sheetOpen}
        onDismiss={join.onSheetDismiss}
        snapPoint="90%"
        dismissible={sheetState !== GroupFormSheetType.REQUEST}
        style={styles.sheet}
        testID="join-sheet"
      >
        {content}
        {/* The sheet's own toast host: a failed send is told above the sheet. */}
        {join.sheetOpen ? <CustomToast /> : null}
      </ModalSheet>
    </>
  );
}

/**
 * The bar is anchored to the bottom edge, so moving it down by its own height takes it fully out
 * of view.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 4 },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
});
