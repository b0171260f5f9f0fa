/*
 * Builds the stack navigator for the messaging tab, with the conversation list as its first route
 * and a web page route beside it. The network's flags, read from context, decide whether the
 * list's header offers a create button. Title and button are passed as render functions in the
 * screen options, and the shared header calls them with its tint colour.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext } from 'react';

import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { screens } from '@/app/navigation/screens';
import type { MessagingTabParams, TabStackNavigation } from '@/domain/routes';
import {
  ConversationCreateButtonFragment,
  ConversationListTitleFragment,
} from '@/feature-messaging';

import { StyledNativeStackHeader, useContentStyle } from './StyledNativeStackHeader';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';

const Stack = createNativeStackNavigator<MessagingTabParams>();

/** The messaging tab's stack: the conversation list first, and the tab's network pages. */
export function MessagingTabStackNavigator() {
  const contentStyle = useContentStyle();
  // Context and configuration may both be absent, for instance before the configuration arrives;
  // flags is then undefined and goes to getFlagValue like that.
  const flags = useContext(FoNetworkConfigContext)?.config?.flags;
  const creationDisabled = getFlagValue(flags, ConfigFOFlag.IM_DISABLE_CONV_CREATION);
  return (
    <Stack.Navigator
      screenOptions={{
        contentStyle,
        header: (props) => <StyledNativeStackHeader {...props} />,
      }}
    >
      <Stack.Screen
        name="ConversationList"
        component={screens.ConversationListScreen}
        options={({ navigation }) => ({
          title: '',
          // With the title empty, this function supplies what the header shows.
          headerTitle: ({ tintColor }: { tintColor?: string }) => (
            <ConversationListTitleFragment tintColor={tintColor} />
          ),
          headerRight: creationDisabled
            ? undefined
            : ({ tintColor }: { tintColor?: string }) => (
                <ConversationCreateButtonFragment
                  tintColor={tintColor}
                  onPress={() =>
                    (navigation as TabStackNavigation<MessagingTabParams>).navigate(
                      'CreateConversationSelectUsers',
                    )
                  }
                />
              ),
        })}
      />
      <Stack.Screen name="GeneralPurposeWebview" component={screens.GeneralPurposeWebviewScreen} />
    </Stack.Navigator>
  );
}
