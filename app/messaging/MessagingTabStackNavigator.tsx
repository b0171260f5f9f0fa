import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screens } from '@/app/navigation/screens';

import { StyledNativeStackHeader, useContentStyle } from './StyledNativeStackHeader';

const Stack = createNativeStackNavigator();

/**
 * The messaging tab's stack: the conversation list and the tab's web page. The
 * list's title and create-conversation button come with the messaging screens.
 */
export function MessagingTabStackNavigator() {
  const contentStyle = useContentStyle();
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
        options={{ title: '' }}
      />
      <Stack.Screen name="GeneralPurposeWebview" component={screens.GeneralPurposeWebviewScreen} />
    </Stack.Navigator>
  );
}
