import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/components/tokens';

/** A large spinner centred in the space it is given. */
export function Spinner() {
  return (
    <View style={styles.container} testID="spinner">
      <ActivityIndicator size="large" color={COLORS.bluePrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
