import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomToast } from '@/components/feedback/CustomToast';
import { CustomActivityIndicator } from '@/components/basic/CustomActivityIndicator';
import { SPACING } from '@/components/tokens';
import { ModalSheet } from '@/platform/modalSheet';
import { CommentsPage } from '@/screens/comments/CommentsPage';

/** The record that addresses an item's comments thread. */
export interface CommentsRoute {
  key: 'CommentPageScreen';
  name: 'CommentPageScreen';
  params: { commentableType: string; commentableId: number };
}

export function commentsRoute(item: unknown): CommentsRoute {
  const record = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
  return {
    key: 'CommentPageScreen',
    name: 'CommentPageScreen',
    params: {
      commentableType: typeof record.commentable_type === 'string' ? record.commentable_type : '',
      commentableId: typeof record.id === 'number' ? record.id : 0,
    },
  };
}

export interface CommentsSheetProps {
  open: boolean;
  onDismiss: () => void;
  route: CommentsRoute;
}

/** Whether the screen around the caller is in front (true outside a navigator). */
function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const focus = navigation.addListener('focus', () => setInFront(true));
    const blur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);
  return inFront;
}

function CommentsSheetImpl({ open, onDismiss, route }: CommentsSheetProps) {
  // The sheet lies above the whole navigation: it steps aside while a screen it opened
  // (a report, a profile, a picture) is in front, and comes back with the page.
  const inFront = useScreenInFront();
  return (
    <ModalSheet
      visible={open && inFront}
      onDismiss={() => {
        if (inFront) onDismiss();
      }}
      snapPoints={SNAP_POINTS}
      scrollable={false}
      backdrop
      testID="comments-sheet"
    >
      <View
        style={styles.content}
        testID="comments-thread"
        accessibilityLabel={`${route.params.commentableType} ${route.params.commentableId}`}
      >
        {!open ? null : commentsKnown(route) ? (
          <CommentsPage key={commentsKey(route)} route={route} onClose={onDismiss} />
        ) : (
          // The item's type and id come with its record: no thread can be asked before.
          <CustomActivityIndicator size={32} style={styles.waiting} />
        )}
      </View>
      {/* Its own toast host, so that toasts show above the sheet. */}
      <CustomToast />
    </ModalSheet>
  );
}

const SNAP_POINTS = ['90%'];

/** Whether the route names an item whose comments can be asked for. */
export const commentsKnown = (route: CommentsRoute) =>
  route.params.commentableType !== '' && route.params.commentableId > 0;

// A thread of another item (the type arrives with the fetched record) starts again.
const commentsKey = (route: CommentsRoute) =>
  `${route.params.commentableType}:${route.params.commentableId}`;

/** The comments sheet of a detail page: the item's comments thread and a toast host above it. */
export const CommentsSheet = memo(CommentsSheetImpl);

const styles = StyleSheet.create({
  content: { flex: 1 },
  waiting: { marginTop: SPACING.s50 },
});
