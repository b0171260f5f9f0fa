import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/components/tokens';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { ButtonNavigationBack } from './headerButtons';
import { navigationRef } from './navigationRef';
import { TAB_LABEL_KEYS } from './tabLabels';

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

/** The tabs of the tab bar below this screen, when it stands over the tabs in the root stack. */
function tabsBelow(navigation: NavigationProp<ParamListBase>): string[] {
  // The whole state holds the tab bar's own, which the stack's state may not carry yet.
  const whole = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const state = whole ?? navigation.getState();
  const root = state?.routes?.find((route) => route.name === 'Root');
  const tabs = root?.state?.routes?.map((route) => route.name) ?? [];
  return tabs.filter((name) => name in TAB_LABEL_KEYS);
}

/**
 * Stands in for a screen that is not built yet: shows its route name and
 * parameters, with a back button, and the tabs when it covers the tab bar, so
 * that a member who lands here can always leave. The screen's own module
 * replaces it in the route table.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  // Drawn on any navigator: the root stack, a tab's stack or a test's stand-in stack.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const table = useTranslationTable();
  const insets = useSafeAreaInsets();
  const params = describeParams(route.params);
  const canGoBack = navigation.canGoBack();
  const tabs = tabsBelow(navigation);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`placeholder-${route.name}`}>
      {canGoBack ? (
        <View style={styles.header}>
          <ButtonNavigationBack onPress={() => navigation.goBack()} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        {params !== '' ? <Text style={styles.params}>{params}</Text> : null}
      </ScrollView>
      {tabs.length > 0 ? (
        <View
          style={[styles.tabs, { paddingBottom: insets.bottom }]}
          accessibilityRole="tablist"
          testID="placeholder-tabs"
        >
          {tabs.map((tab) => (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              onPress={() => navigation.navigate('Root', { screen: tab })}
              style={styles.tab}
              testID={`placeholder-tab-${tab}`}
            >
              <Text style={styles.tabLabel} numberOfLines={1}>
                {translate(table, TAB_LABEL_KEYS[tab])}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, color: COLORS.neutralBlack },
  params: { marginTop: 12, fontSize: 13, color: COLORS.neutralDove, textAlign: 'center' },
  tabs: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.neutralDove,
    backgroundColor: COLORS.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  tabLabel: { fontSize: 12, color: COLORS.neutralBlack },
});
