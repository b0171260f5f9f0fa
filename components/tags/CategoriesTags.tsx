import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { LinkButton } from '../buttons/LinkButton';
import { CustomText } from '../CustomText';
import { SPACING, TextSize, TextVariant } from '../tokens';
import { Tag } from './Tag';

/** Categories shown inline; the rest are in the bottom sheet. */
export const INLINE_CATEGORIES = 3;

export interface CategoriesTagsProps {
  categories?: string[];
  title?: string;
  /** Handed to each chip as the value it stands for. */
  type?: string;
  onSeeMore?: () => void;
}

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];

function CategoriesTagsImpl({ categories, title, type, onSeeMore }: CategoriesTagsProps) {
  const table = useTranslationTable();
  const list = texts(categories);
  if (list.length === 0) return null;
  return (
    <View>
      {title ? (
        <CustomText
          text={title}
          textSize={TextSize.H3}
          textVariant={TextVariant.bold}
          numberOfLines={1}
          customStyle={styles.title}
        />
      ) : null}
      <View style={styles.row}>
        {list.slice(0, INLINE_CATEGORIES).map((category, index) => (
          <Tag
            key={`${category}-${index}`}
            label={category}
            feedType={type}
            disabled
            fontSize={TextSize.metadata}
            style={styles.chip}
          />
        ))}
        {list.length > INLINE_CATEGORIES ? (
          <LinkButton
            text={translate(table, 'layouts.mobile.see_more')}
            onPress={onSeeMore}
            customStyle={styles.seeMore}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The first three categories of an item as chips, and a "See more" link to the rest. */
export const CategoriesTags = memo(CategoriesTagsImpl);

const styles = StyleSheet.create({
  title: { marginTop: SPACING.s16, marginBottom: SPACING.s5 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingTop: SPACING.s8,
    marginBottom: SPACING.s8,
    overflow: 'hidden',
  },
  chip: { marginRight: SPACING.s6, marginBottom: SPACING.s10 },
  // The last chip's own right margin keeps the link 6 points away.
  seeMore: { marginBottom: SPACING.s10 },
});
