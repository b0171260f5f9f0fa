/*
 * The feed page of the web preview (test tooling, reachable only in the
 * preview's build at "/__feeds"): a member signed in from the browser's web
 * session, the first pages of the five lists drawn as a sectioned feed, and
 * its see-more links opening the real index pages in a stack of their own.
 * The native home draws the same feed once it is built; until then this page
 * is how the index pages are reached in a browser.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FoNetworkConfigProvider } from '@/app/config/FoNetworkConfigProvider';
import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { useFoConfigQuery } from '@/app/config/foNetworkConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { useAuthState } from '@/app/session/AuthContext';
import { AuthProvider } from '@/app/session/AuthProvider';
import { createToken } from '@/app/session/tokens';
import { ContentFeedList } from '@/components/feed/ContentFeedList';
import { GroupIndexPagesScreen } from '@/screens/index-pages/GroupIndexPagesScreen';
import { IndexPageScreen } from '@/screens/index-pages/IndexPageScreen';
import { formatHomeData } from '@/screens/home/feedEntries';
import { HomeGroupsSlider } from '@/screens/home/HomeSliders';
import {
  useEventsQuery,
  useForumsQuery,
  useNewsQuery,
  usePostsQuery,
  useTopicsQuery,
} from '@/screens/home/queries';
import { TranslationProvider, useTranslation } from '@/translations/TranslationContext';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Signs in with the browser's web session cookie, as the login screen would after its page. */
function SignedIn({ children }: { children: ReactNode }) {
  const { isLoggedIn, saveTokenPair } = useAuthState();
  const [problem, setProblem] = useState('');
  useEffect(() => {
    if (isLoggedIn) return;
    // The browser sends the session cookie to its own origin itself.
    createToken('')
      .then((pair) => saveTokenPair(pair.token, pair.refresh_token))
      .catch((error: Error) => setProblem(error.message));
  }, [isLoggedIn, saveTokenPair]);
  if (!isLoggedIn) {
    return (
      <Text style={styles.status} testID="feeds-signing-in">
        {problem ? `Sign-in failed: ${problem}` : 'Signing in from the web session…'}
      </Text>
    );
  }
  return children;
}

/** Hands each members' configuration answer to its provider, as the root stack does. */
function WithMembersConfig({ children }: { children: ReactNode }) {
  const { data } = useFoConfigQuery();
  const { config, setConfig } = useFoNetworkConfig();
  useEffect(() => {
    if (data) setConfig(data);
  }, [data, setConfig]);
  return config ? children : <Text style={styles.status}>Loading the configuration…</Text>;
}

function FeedScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const posts = usePostsQuery();
  const events = useEventsQuery();
  const news = useNewsQuery();
  const forums = useForumsQuery();
  const topics = useTopicsQuery();
  const translation = useTranslation();
  const labels = useFoNetworkConfig().config?.home_tab_labels;
  const lists = [posts, events, news, forums, topics];
  const loading = lists.some((query) => query.isLoading);
  const entries = useMemo(
    () =>
      loading
        ? []
        : formatHomeData(
            posts.data,
            events.data,
            news.data,
            forums.data,
            topics.data,
            translation,
            labels,
            true,
          ),
    [loading, posts.data, events.data, news.data, forums.data, topics.data, translation, labels],
  );
  return (
    <View style={styles.page} testID="feeds-home">
      <ContentFeedList
        selectedData={entries}
        isLoading={loading}
        onSeeMore={(type) => navigation.navigate('IndexPageScreen', { type })}
        GroupsSliderComponent={HomeGroupsSlider}
      />
    </View>
  );
}

const NOT_HERE = ['DetailPageScreen', 'GroupHomePageScreen', 'GeneralPurposeWebview'];

export function FeedsPreviewPage() {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <TranslationProvider>
          <AuthProvider>
            <FoNetworkConfigProvider>
              <SignedIn>
                <WithMembersConfig>
                  <NavigationContainer ref={navigationRef}>
                    <Stack.Navigator>
                      <Stack.Screen
                        name="Feed"
                        component={FeedScreen}
                        options={{ title: 'Feed (preview)' }}
                      />
                      <Stack.Screen
                        name="IndexPageScreen"
                        component={IndexPageScreen as never}
                        options={{ headerShown: false }}
                      />
                      <Stack.Screen
                        name="GroupIndexPagesScreen"
                        component={GroupIndexPagesScreen as never}
                        options={{ headerShown: false }}
                      />
                      {NOT_HERE.map((name) => (
                        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </WithMembersConfig>
              </SignedIn>
            </FoNetworkConfigProvider>
          </AuthProvider>
        </TranslationProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  status: { padding: 8, fontSize: 14, backgroundColor: '#ebeef4' },
});
