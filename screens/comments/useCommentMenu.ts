/*
 * Builds the entries of a comment's options sheet and hands back the ref through which they close
 * it. The author gets edit and delete, anyone else gets report. Each entry hides the sheet first
 * and then acts: edit and delete at once, report through a timer held in a ref.
 */
import { useEffect, useMemo, useRef } from 'react';

import { navigateTo } from '@/app/navigation/navigationRef';
import type { ActionSheetHandle, ActionSheetOption } from '@/components/comments/ActionSheetModal';
import { translate, type TranslationTable } from '@/translations/TranslationContext';

import type { CommentItem } from './types';

/**
 * Milliseconds between hiding the sheet and opening the report screen.
 */
export const REPORT_DELAY_MS = 300;

export interface CommentMenuOptions {
  comment: CommentItem;
  /** The member wrote the comment: edit and delete, else report. */
  isOwn: boolean;
  table: TranslationTable;
  onEdit: (comment: CommentItem) => void;
  onDelete: () => Promise<void>;
}

/** The options sheet of a comment; the report screen opens once the sheet has gone. */
export function useCommentMenu({ comment, isOwn, table, onEdit, onDelete }: CommentMenuOptions) {
  const sheet = useRef<ActionSheetHandle>(null);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending report, so no screen opens after the comment has gone.
  useEffect(() => () => clearTimeout(reportTimer.current), []);

  const options = useMemo<ActionSheetOption[]>(() => {
    if (isOwn) {
      return [
        {
          text: translate(table, 'actions.edit'),
          icon: 'pen',
          onPress: () => {
            sheet.current?.hide();
            onEdit(comment);
          },
        },
        {
          text: translate(table, 'actions.delete'),
          icon: 'trash-can',
          onPress: () => {
            sheet.current?.hide();
            // The promise is not awaited, so onDelete has to deal with its own failures.
            void onDelete();
          },
        },
      ];
    }
    return [
      {
        text: translate(table, 'global.report') || 'Report',
        icon: 'flag',
        onPress: () => {
          sheet.current?.hide();
          // A second press within the delay replaces the first timer, so the screen opens once.
          clearTimeout(reportTimer.current);
          reportTimer.current = setTimeout(
            () =>
              navigateTo('ReportContentScreen', {
                reportableType: comment.commentable_type ?? '',
                reportableId: comment.id,
              }),
            REPORT_DELAY_MS,
          );
        },
      },
    ];
  }, [isOwn, table, onEdit, comment, onDelete]);

  return { sheet, options };
}
