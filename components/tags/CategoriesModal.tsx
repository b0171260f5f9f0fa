/*
 * Draws a translated heading and under it a wrapping row of chips, one for each string in the
 * given list. The list is cut down to its strings first, then each entry becomes a disabled Tag,
 * so the chips show text and take no presses. An absent or empty list leaves the heading over an
 * empty row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { CustomText } from '../CustomText';
import { SPACING, TextSize, TextVariant } from '../tokens';
import { Tag } from './Tag';

export interface CategoriesModalProps {
  categories?: string[];
  /**
   * Reaches each chip as feedType while selectedType is left out, so a defined value never matches
   * and the chips stay unselected.
   */
  type?: string;
}

function CategoriesModalImpl({ categories, type }: CategoriesModalProps) {
  const table = useTranslationTable();
  // The prop type isn't enforced at run time: a non-array gives no chips, and ['Knots', null,
  // 'Racing'] gives two.
  const list = Array.isArray(categories)
    ? categories.filter((item): item is string => typeof item === 'string')
    : [];
  return (
    <View style={styles.column}>
      <CustomText
        text={translate(table, 'Categories')}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
        numberOfLines={1}
        customStyle={styles.title}
      />
      <View style={styles.row}>
        {list.map((category, index) => (
          <Tag
            key={`${category}-${index}`}
            label={category}
            feedType={type}
            disabled
            fontSize={TextSize.metadata}
            style={styles.chip}
          />
        ))}
      </View>
    </View>
  );
}

/** Every category of an item as chips: the content of the bottom sheet its page presents. */
export const CategoriesModal = memo(CategoriesModalImpl);

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { marginBottom: SPACING.s16 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: SPACING.s8,
    paddingHorizontal: SPACING.s16,
    marginBottom: SPACING.s32,
  },
  chip: { marginRight: SPACING.s10, marginBottom: SPACING.s10 },
});
