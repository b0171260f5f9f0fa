/*
 * Shows a member's pending join request with its date and two buttons, one to cancel it and one to
 * edit it. Every label is looked up in the current translation table. The component holds no state
 * and sends nothing itself: each press only calls the parent's callback, which must do the work
 * and close the box if needed.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { CustomButton, CustomButtonType, CustomButtonVariant } from '../buttons/CustomButton';
import { CustomText } from '../CustomText';
import { COLORS, SPACING, TextSize, TextVariant } from '../tokens';

export interface PendingRequestModalProps {
  onCancel: () => void;
  onEdit: () => void;
  /**
   * Printed exactly as given after the translated label, so the parent must pass a date already
   * formatted for the reader.
   */
  requestDate: string;
  customStyle?: StyleProp<ViewStyle>;
}

function PendingRequestModalImpl({
  onCancel,
  onEdit,
  requestDate,
  customStyle,
}: PendingRequestModalProps) {
  const table = useTranslationTable();
  // The body is one text with a line break: the explanation first, then the date label, a colon
  // and the date. Cancelling has the secondary look and editing the primary one, which makes
  // editing the emphasised choice.
  return (
    <View style={[styles.box, customStyle]} testID="pending-request">
      <CustomText
        text={translate(table, 'Topics|Pending request')}
        textSize={TextSize.H4}
        textVariant={TextVariant.bold}
        customStyle={styles.title}
      />
      <CustomText
        text={`${translate(table, 'web.topics.member_requests.pending_request')}\n${translate(
          table,
          'views.backoffice.date_of_request',
        )}: ${requestDate}`}
        textSize={TextSize.body}
        customStyle={styles.text}
      />
      <CustomButton
        label={translate(table, 'Cancel the request')}
        type={CustomButtonType.LARGE}
        variant={CustomButtonVariant.SECONDARY}
        onPress={onCancel}
        customStyle={styles.firstButton}
      />
      <CustomButton
        label={translate(table, 'Edit the request')}
        type={CustomButtonType.LARGE}
        variant={CustomButtonVariant.PRIMARY}
        onPress={onEdit}
        customStyle={styles.button}
      />
    </View>
  );
}

/** The member's pending request: when it was made, and the ways to withdraw or edit it. */
export const PendingRequestModal = memo(PendingRequestModalImpl);

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACING.s16,
    paddingVertical: SPACING.s16,
  },
  title: { textAlign: 'center' },
  text: { marginTop: SPACING.s16 },
  firstButton: { marginTop: SPACING.s32, alignSelf: 'stretch' },
  button: { marginTop: SPACING.s12, alignSelf: 'stretch' },
});
