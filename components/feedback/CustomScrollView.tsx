import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { COLORS } from '@/components/tokens';

/** The scroll view under full-screen notices: no bounce, no indicators, content fills the view. */
export function CustomScrollView({ children, ...props }: ScrollViewProps) {
  return (
    <ScrollView
      style={styles.view}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      {...props}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: COLORS.white },
  content: { flexGrow: 1 },
});
