import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Attachment } from '@/components/cards/Attachment';
import type { ItemAttachment } from '@/domain/content';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The entries of a record's file list that are objects; none when it is not a list. */
const attachmentsOf = (list: unknown): ItemAttachment[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is ItemAttachment => typeof entry === 'object' && entry !== null)
    : [];

interface AttachmentListProps {
  /** The record's file list as the network sent it. */
  attachments: unknown;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

/** A detail page's files, one row each, in the order the network gives them. */
export function AttachmentList({ attachments, style, itemStyle }: AttachmentListProps) {
  return (
    <View style={style}>
      {attachmentsOf(attachments).map((file, index) => (
        <Attachment
          key={`${index}-${textOf(file.url)}`}
          fileName={textOf(file.file_name)}
          url={textOf(file.url)}
          style={itemStyle}
        />
      ))}
    </View>
  );
}
