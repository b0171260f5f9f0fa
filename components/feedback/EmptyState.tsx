/*
 * Stacks a badge, a headline and optional parts in a centred column for lists with nothing to
 * show. The column fills its parent through flex, so it centres vertically when the parent has
 * height to give.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonGeneral } from '../buttons/ButtonGeneral';
import { CustomText } from '../CustomText';
import type { IconName } from '../icons';
import { SPACING, TextSize, TextVariant } from '../tokens';
import { AvatarIcon } from './AvatarIcon';

export interface EmptyStateProps {
  icon: IconName;
  headline: string;
  /**
   * An empty string counts as absent and draws no text element.
   */
  description?: string;
  buttonText?: string;
  /**
   * The button needs this and a non-empty buttonText; with just one of them nothing is drawn, so
   * no button stands there without a label or an action.
   */
  onPress?: () => void;
}

function EmptyStateImpl({ icon, headline, description, buttonText, onPress }: EmptyStateProps) {
  return (
    <View style={styles.column} testID="empty-state">
      <AvatarIcon icon={icon} customStyle={styles.badge} />
      <CustomText
        text={headline}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
        customStyle={styles.headline}
      />
      {description ? (
        <CustomText
          text={description}
          textSize={TextSize.H4}
          textVariant={TextVariant.regular}
          customStyle={styles.description}
        />
      ) : null}
      {buttonText && onPress ? (
        <ButtonGeneral label={buttonText} onPress={onPress} isDefault customStyle={styles.button} />
      ) : null}
    </View>
  );
}

/** What an empty list shows: a badge, a headline, an optional text and an optional button. */
export const EmptyState = memo(EmptyStateImpl);

/**
 * The badge entry reaches AvatarIcon as customStyle and replaces the bottom margin set there.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.s16,
  },
  badge: { marginTop: SPACING.s4, marginBottom: SPACING.s4 },
  headline: { textAlign: 'center', marginVertical: SPACING.s8 },
  description: { textAlign: 'center', marginVertical: SPACING.s4 },
  button: { marginBottom: SPACING.s16 },
});
