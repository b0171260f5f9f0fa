/*
 * Draws the title of the join-request form and one text below it, chosen by the question list. A
 * list with a required question gives the asterisk note, a list without one gives an empty text,
 * and no list at all gives the explanation with the groups' label filled in.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectHomeTabLabels, useFoConfigSelector } from '@/domain/foConfigStore';
import type { CustomAttribute } from '@/domain/groups';
import { fillPlaceholder } from '@/translations/lookup';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { CustomText } from '../../CustomText';
import { SPACING, TextSize, TextVariant } from '../../tokens';

export interface FormRequestModalHeaderProps {
  /** The request's questions exactly as it holds them; absent when it asks none. */
  customAttributes?: CustomAttribute[] | null;
  customStyle?: StyleProp<ViewStyle>;
}

function FormRequestModalHeaderImpl({
  customAttributes,
  customStyle,
}: FormRequestModalHeaderProps) {
  const table = useTranslationTable();
  const topics = useFoConfigSelector(selectHomeTabLabels)?.topics;
  // An empty array still counts as a list: [] leads to the empty text, while null and undefined
  // lead to the explanation.
  const hasList = Array.isArray(customAttributes);
  // Only the boolean true counts as required, and null entries are skipped over. In the
  // explanation, a label that is missing, empty or not a string becomes "Groups".
  const text = hasList
    ? customAttributes.some((question) => question?.required === true)
      ? translate(table, '* Required fields are marked with an asterisk')
      : ''
    : fillPlaceholder(
        translate(table, 'layouts.mobile.request_join_private_group'),
        'group',
        typeof topics === 'string' && topics !== '' ? topics : 'Groups',
      );
  // The explanation keeps its default alignment; only the asterisk note is centred.
  return (
    <View style={[styles.box, customStyle]}>
      <CustomText
        text={translate(table, 'Request to join')}
        textSize={TextSize.H4}
        textVariant={TextVariant.bold}
        customStyle={styles.centred}
      />
      <CustomText
        text={text}
        textSize={TextSize.body}
        customStyle={[
          hasList ? styles.centred : null,
          { marginTop: SPACING.s16, marginBottom: text ? SPACING.s24 : SPACING.s4 },
        ]}
      />
    </View>
  );
}

/** The title and the explanation above the join-request form. */
export const FormRequestModalHeader = memo(FormRequestModalHeaderImpl);

const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING.s16, paddingTop: SPACING.s16 },
  centred: { textAlign: 'center' },
});
