import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/app/colors';

/** Header parameters and operations are the header's business, not the screen's. */
function describeParams(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  const shown = Object.fromEntries(
    Object.entries(params).filter(
      ([name, value]) =>
        name !== 'headerRightInfo' && name !== 'headerLeftInfo' && typeof value !== 'function',
    ),
  );
  return Object.keys(shown).length > 0 ? JSON.stringify(shown) : '';
}

/**
 * Stands in for a screen that is not built yet: shows its route name and
 * parameters. The screen's own module replaces it in the route table.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = describeParams(route.params);
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {params !== '' ? <Text style={styles.params}>{params}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, color: COLORS.neutralBlack },
  params: { marginTop: 12, fontSize: 13, color: COLORS.neutralDove, textAlign: 'center' },
});
