import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomToast } from '@/app/toasts/CustomToast';
import { ModalSheet } from '@/platform/modalSheet';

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

function CommentsSheetImpl({ open, onDismiss, route }: CommentsSheetProps) {
  return (
    <ModalSheet
      visible={open}
      onDismiss={onDismiss}
      snapPoints={SNAP_POINTS}
      scrollable={false}
      backdrop
      testID="comments-sheet"
    >
      <View
        style={styles.content}
        testID="comments-thread"
        accessibilityLabel={`${route.params.commentableType} ${route.params.commentableId}`}
      />
      {/* Its own toast host, so that toasts show above the sheet. */}
      <CustomToast />
    </ModalSheet>
  );
}

const SNAP_POINTS = ['90%'];

/** The comments sheet of a detail page: the item's comments thread and a toast host above it. */
export const CommentsSheet = memo(CommentsSheetImpl);

const styles = StyleSheet.create({
  content: { flex: 1 },
});
