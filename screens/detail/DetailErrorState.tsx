import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/feedback/EmptyState';
import { SPACING } from '@/components/tokens';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

export interface DetailErrorStateProps {
  /** Tries the fetch again; without it the state offers no button. */
  onRetry?: () => void;
}

function DetailErrorStateImpl({ onRetry }: DetailErrorStateProps) {
  const table = useTranslationTable();
  return (
    <View style={styles.box} testID="detail-error-state">
      <EmptyState
        icon="circle-xmark"
        headline={translate(table, 'layouts.mobile.page_unavailable')}
        description={translate(table, 'sorry, an error occured')}
        buttonText={onRetry ? translate(table, 'layouts.mobile.try_again') : undefined}
        onPress={onRetry}
      />
    </View>
  );
}

/** What a detail page shows in place of a record it could not load. */
export const DetailErrorState = memo(DetailErrorStateImpl);

const styles = StyleSheet.create({
  box: { paddingVertical: SPACING.s40, paddingHorizontal: SPACING.s16 },
});
