/*
 * Draws the messaging package's conversation screens under a small stack, as
 * the host mounts them: "Conversation" with its `url`, "ReactionDetails" and
 * "MessageFullscreen", inside the package's root provider.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import type { MessagingConfig } from '@/feature-messaging';
import {
  ConversationFragment,
  FileMessageFullscreenFragment,
  ReactionDetailsFragment,
} from '@/feature-messaging/screens/fragments';

import { messagingTree, signedInConfig } from './messaging';

const Stack = createNativeStackNavigator();
/**
 * Shared by the route callbacks, the tests and `routeInFront`, so they can navigate or read the
 * stack without a hook. It points at whichever container is mounted.
 */
export const conversationNavigation = createNavigationContainerRef<Record<string, object>>();

/**
 * Ids are stored as strings whatever type the screen passes, so an id of 7 is read back as "7".
 */
export const seenProfiles: string[] = [];

function ConversationRoute() {
  return (
    <ConversationFragment
      onPressMessageImage={(url, messageId) =>
        conversationNavigation.navigate('MessageFullscreen', { url, messageId })
      }
      onPressSeeProfile={(id) => seenProfiles.push(String(id))}
    />
  );
}

/**
 * Turns the route's params into the fragment's props. A missing param becomes an empty string, so
 * the fragment still mounts when a test navigates without one.
 */
function FullscreenRoute({ route }: { route: { params?: { url?: string; messageId?: string } } }) {
  return (
    <FileMessageFullscreenFragment
      conversationUrl={route.params?.url ?? ''}
      messageId={route.params?.messageId ?? ''}
    />
  );
}

export async function renderConversation(url: string, overrides: Partial<MessagingConfig> = {}) {
  // Emptied in place, because tests import this same array; profiles seen in an earlier render do
  // not carry over.
  seenProfiles.length = 0;
  // The overrides are spread last, so a test can replace the foreground state set here. The config
  // is awaited before anything is drawn, which is why callers must await this function.
  const config = await signedInConfig({ initialMessagingForegroundState: true, ...overrides });
  return render(
    messagingTree(
      config,
      <NavigationContainer ref={conversationNavigation}>
        <Stack.Navigator>
          <Stack.Screen name="Conversation" component={ConversationRoute} initialParams={{ url }} />
          <Stack.Screen name="ReactionDetails" component={ReactionDetailsFragment} />
          <Stack.Screen name="MessageFullscreen" component={FullscreenRoute} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

export const routeInFront = () => conversationNavigation.getCurrentRoute();
