/*
 * Puts the native home tab together and connects its parts to navigation. useHomeNative supplies
 * the data, the flags and the handlers, and the component passes them to the header, the stories
 * strip, the feed or error screen, and the create button. Presses come back through small
 * callbacks that navigate to the profile, an index page or a web view. The welcome sheet depends
 * on two things, whether it is wanted and whether the home has focus, and only a real dismissal is
 * stored.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/components/tokens';
import { useSplashScreen } from '@/app/splash/splashHold';
import { ContentFeedList } from '@/components/feed/ContentFeedList';
import { ErrorScreen } from '@/components/feedback/ErrorScreen';
import { ModalSheet } from '@/platform/modalSheet';
import type { TabScreenProps } from '@/domain/routes';

import { HomeActionButton } from './HomeActionButton';
import { createContentWebviewParams, type HomeActionRecord } from './homeActions';
import { HomeNativeHeader } from './HomeNativeHeader';
import { HomeGroupsSlider, MyGroupsSlider } from './HomeSliders';
import { StoriesComponent } from './StoriesComponent';
import { useHomeNative } from './useHomeNative';
import { useWelcomeSheet } from './welcomeSheet';
import { WelcomeHomeModal } from './WelcomeHomeModal';

/**
 * The native home tab: the welcome header, the stories strip, the sectioned
 * feed of the network's first pages with its tag row and my-groups slider,
 * the create-content button, and the welcome sheet shown until dismissed once.
 */
export function HomeNative() {
  const navigation = useNavigation<TabScreenProps<'HomeNative'>['navigation']>();
  const { setAppReady } = useSplashScreen();
  const home = useHomeNative({ setAppReady });

  const [welcomeShown, setWelcomeShown] = useState(false);
  // Kept stable across renders because useWelcomeSheet receives it as an argument.
  const presentWelcome = useCallback(() => setWelcomeShown(true), []);
  const storeDismissal = useWelcomeSheet(presentWelcome);
  // Hides the sheet and stores the marker together, so a sheet the member has closed does not
  // return on a later mount.
  const dismissWelcome = useCallback(() => {
    setWelcomeShown(false);
    storeDismissal();
  }, [storeDismissal]);
  // The sheet shows only while the home is in front: the first-run push prompt (or any screen)
  // opened over the home hides it until the home is back, so the two first-run sheets come one
  // after the other. Hidden so, it is not dismissed.
  const focused = useIsFocused();
  // Mirrors the focus in a ref so that a dismiss callback reads the present value and not the one
  // from the render that created it. The effect updates it after each change of focus.
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);
  // A dismissal reported while another screen is in front is ignored: welcomeShown stays true,
  // nothing is stored, and the sheet returns with the focus. The sheet's own close button calls
  // dismissWelcome directly and skips this check.
  const onSheetDismiss = useCallback(() => {
    if (focusedNow.current) dismissWelcome();
  }, [dismissWelcome]);

  const { onFocus, scrollToTop } = home;
  // Runs whenever the home gains focus, and again if onFocus changes while it is focused, so the
  // hook has to keep that function stable.
  useFocusEffect(onFocus);
  // addListener returns its unsubscribe function, which the effect hands back as its clean-up;
  // without it, listeners would pile up.
  useEffect(() => navigation.addListener('tabPress', scrollToTop), [navigation, scrollToTop]);

  const navigateToProfile = useCallback(
    () => navigation.navigate('ProfileSettingsScreen', { headerEnabled: true }),
    [navigation],
  );
  const onSeeMore = useCallback(
    (type: string) => navigation.navigate('IndexPageScreen', { type }),
    [navigation],
  );
  const onCreateContent = useCallback(
    (record: HomeActionRecord) =>
      navigation.navigate('GeneralPurposeWebview', createContentWebviewParams(record)),
    [navigation],
  );

  // StatusBar.currentHeight exists only on Android, so elsewhere the padding is 0, and the empty
  // edges list keeps SafeAreaView from adding insets of its own. The error screen replaces just
  // the feed, leaving the header and the create button usable. HomeActionButton gets no isHomeWeb,
  // so its menu sits at the lower position.
  return (
    <SafeAreaView
      style={[styles.screen, { paddingTop: StatusBar.currentHeight ?? 0 }]}
      edges={[]}
      testID="home-native"
    >
      <HomeNativeHeader navigateToProfile={navigateToProfile} />
      {home.storiesShown ? <StoriesComponent shouldRefresh={home.refreshing} /> : null}
      <View style={styles.feed}>
        {home.showError ? (
          <ErrorScreen onTryAgain={home.retryLists} />
        ) : (
          <ContentFeedList
            selectedData={home.feedEntries}
            menuEnabled
            menuItems={home.tags}
            HighlightedSliderComponent={MyGroupsSlider}
            GroupsSliderComponent={HomeGroupsSlider}
            isLoading={home.isLoading}
            refreshing={home.refreshing}
            onPullRefresh={home.onPullRefresh}
            onSeeMore={onSeeMore}
            shouldScrollToTop={home.shouldScrollToTop}
            enableIndicator={home.enableIndicator}
          />
        )}
      </View>
      {home.createContentShown ? <HomeActionButton onPress={onCreateContent} /> : null}
      <ModalSheet
        visible={welcomeShown && focused}
        onDismiss={onSheetDismiss}
        style={styles.sheet}
        testID="welcome-sheet"
      >
        <WelcomeHomeModal onClose={dismissWelcome} />
      </ModalSheet>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column', backgroundColor: COLORS.white },
  feed: { flex: 1 },
  sheet: {
    elevation: 5,
    shadowColor: COLORS.black,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.7,
    shadowRadius: 5,
  },
});
