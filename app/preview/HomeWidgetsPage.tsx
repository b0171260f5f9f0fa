/*
 * The home widgets page of the web preview (test tooling, reachable only in
 * the preview's build at "/__home-widgets"): the stories strip, the group
 * sliders, the feed placeholder and the floating create-content button,
 * drawn against the stand-in network for a signed-in member. "?web=1" draws
 * the web home's variant (native home flag off, people-directory button).
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { FoNetworkConfigProvider } from '@/app/config/FoNetworkConfigProvider';
import { useFoConfigQuery } from '@/app/config/foNetworkConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { APP_WIDGET_SERVICES } from '@/app/navigation/widgetServices';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { AuthProvider } from '@/app/session/AuthProvider';
import { CustomToast } from '@/components/feedback/CustomToast';
import { convertToLightRgba, useColors } from '@/components/brandingColors';
import { CustomText } from '@/components/CustomText';
import { HomeFeedSkeleton } from '@/components/feed/HomeFeedSkeleton';
import { COLORS, TextSize, TextVariant } from '@/components/tokens';
import { WidgetServicesContext } from '@/components/widgetServices';
import { HomeActionButton } from '@/screens/home/HomeActionButton';
import type { HomeActionRecord } from '@/screens/home/homeActions';
import { HomeGroupsSlider, MyGroupsSlider } from '@/screens/home/HomeSliders';
import { PeopleDirectoryButton } from '@/screens/home/PeopleDirectoryButton';
import { StoriesComponent } from '@/screens/home/StoriesComponent';
import { TranslationProvider } from '@/translations/TranslationContext';

import { useFontFaces } from './WidgetsPage';

/**
 * Only the exact value "1" counts: "?web=1" is true, "?web=true" and a missing parameter are
 * false. Where there is no window, as outside a browser, the answer is false.
 */
const webVariant = () =>
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('web') === '1';

/** The members' configuration as fetched after login; the web variant turns the native home off. */
function MembersConfig({ web, children }: { web: boolean; children: ReactNode }) {
  const { data } = useFoConfigQuery();
  const { config, setConfig } = useFoNetworkConfig();
  // Each run passes a newly built object, so setConfig must keep its identity between renders;
  // otherwise every update would start the effect again.
  useEffect(() => {
    if (!data) return;
    // Flags are a list of objects keyed by flag name. In the web variant [{
    // 'flag-mobile-native-home-tab': true }, other] becomes [{ 'flag-mobile-native-home-tab':
    // false }, other]. A missing list becomes an empty one, and a configuration without this flag
    // does not gain it.
    const flags = (data.flags ?? []).map((flag) =>
      web && 'flag-mobile-native-home-tab' in flag
        ? { 'flag-mobile-native-home-tab': false }
        : flag,
    );
    // Spread into a new object, so the answer held in the query cache keeps its own flags.
    setConfig({ ...data, flags } as FoNetworkConfig);
  }, [data, web, setConfig]);
  return config ? (
    children
  ) : (
    <Text style={styles.note}>Waiting for the members' configuration</Text>
  );
}

function SectionHeader({ title }: { title: string }) {
  // The primary colour is undefined while no colours are known, and is passed on as such to the
  // conversion.
  const primary = useColors()?.color_button_primary;
  return (
    <View style={[styles.sectionHeader, { backgroundColor: convertToLightRgba(primary) }]}>
      <CustomText text={title} textSize={TextSize.H3} textVariant={TextVariant.bold} />
    </View>
  );
}

/**
 * The feed and the group slider above it share one scroll offset: the feed writes it, the slider
 * receives it as animHeaderValue. Picking an action stores its record, which is printed at the end
 * of the feed so that a test can read the choice.
 */
function HomeWidgets() {
  const web = webVariant();
  // The initialiser function creates one Animated.Value for the component's whole life; a new one
  // per render would cut the slider off from the scrolling.
  const [offset] = useState(() => new Animated.Value(0));
  const [chosen, setChosen] = useState<HomeActionRecord | undefined>(undefined);
  // Animated.event writes contentOffset.y straight into the offset without rendering this
  // component: scrolled by 120, the offset holds 120. A throttle of 16 ms allows about one event
  // per frame at 60 frames a second.
  return (
    <View style={styles.page} testID="home-widgets">
      <StoriesComponent shouldRefresh={false} />
      <MyGroupsSlider animHeaderValue={offset} shouldRefresh={false} />
      <Animated.ScrollView
        style={styles.feed}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: false,
        })}
        testID="home-widgets-feed"
      >
        <SectionHeader title="Workshops" />
        <HomeGroupsSlider />
        <HomeFeedSkeleton enabled />
        <Text style={styles.note} testID="home-widgets-chosen">
          {chosen ? `chosen: ${JSON.stringify(chosen)}` : 'chosen: nothing'}
        </Text>
      </Animated.ScrollView>
      {web ? <PeopleDirectoryButton /> : null}
      <HomeActionButton onPress={setChosen} isHomeWeb={web} />
    </View>
  );
}

const Stack = createNativeStackNavigator();
/**
 * Routes the widgets can open from here, each drawn as a placeholder. A name not registered in
 * this stack could not be navigated to, so a widget with a new destination needs its name added.
 */
const TARGETS = [
  'GroupHomePageScreen',
  'IndexPageScreen',
  'GeneralPurposeWebview',
  'MapDirectory',
  'MapList',
];

/**
 * The order of the providers matters. MembersConfig needs the query client and the configuration
 * provider above it, and the navigation mounts beneath it, so navigationRef is attached only once
 * a configuration is held. The toast sits outside MembersConfig and is therefore mounted during
 * the wait too.
 */
export function HomeWidgetsPage() {
  // Kept in state so that renders share one client and its cache. Without retries a failed request
  // shows as failed at once, not after the library's repeated attempts.
  const [client] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
  );
  useFontFaces();
  return (
    <QueryClientProvider client={client}>
      <TranslationProvider>
        <AuthProvider>
          <FoNetworkConfigProvider>
            <MembersConfig web={webVariant()}>
              <ActionSheetProvider>
                <WidgetServicesContext.Provider value={APP_WIDGET_SERVICES}>
                  <NavigationContainer ref={navigationRef}>
                    <Stack.Navigator>
                      <Stack.Screen
                        name="HomeWidgets"
                        component={HomeWidgets}
                        options={{ headerShown: false }}
                      />
                      {TARGETS.map((name) => (
                        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </WidgetServicesContext.Provider>
              </ActionSheetProvider>
            </MembersConfig>
          </FoNetworkConfigProvider>
          <CustomToast />
        </AuthProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
}

/**
 * The feed's flex gives it the height left over by the strips above, so it scrolls while they stay
 * in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  feed: { flex: 1 },
  sectionHeader: { paddingTop: 36, paddingBottom: 32, paddingHorizontal: 16 },
  note: { padding: 16, fontSize: 12, color: COLORS.neutralDove },
});
