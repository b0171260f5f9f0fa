/** The headers of the root stack's screens. */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/components/tokens';
import {
  ConversationHeaderMenu,
  ConversationHeaderTitle,
} from '@/app/messaging/conversationHeader';
import type { TitleFragmentProps } from '@/app/messaging/headerFragments';
import type { BrandingColors } from '@/components/brandingColors';
import type { RootParams, WebHeaderParams } from '@/domain/routes';
import {
  translate,
  translateLabel,
  useTranslationTable,
  type TranslationTable,
} from '@/translations/TranslationContext';

import { ButtonNavigationBack, HeaderLogo, WebNavigationButtons } from './headerButtons';
import {
  DEFAULT_PRIMARY_COLOR,
  HEADER_TITLE_FONT,
  headerTextColor,
  WHITE_HEADER,
} from '@/components/headerStyles';

type Options = NativeStackNavigationOptions;
type GoesBack = { navigation: { goBack: () => void } };

export const HIDDEN: Options = { headerShown: false };
export const HIDDEN_UNTITLED: Options = { headerShown: false, title: '' };
export const HIDDEN_MODAL: Options = { headerShown: false, presentation: 'modal' };
export const HIDDEN_FULL_SCREEN: Options = { headerShown: false, presentation: 'fullScreenModal' };

/** A route's identity from some of its parameters, joined by "-". */
export const identity =
  <Name extends keyof RootParams>(...names: string[]) =>
  ({ params }: { params: RootParams[Name] }) =>
    names
      .map((name) => String((params as Record<string, unknown> | undefined)?.[name] ?? ''))
      .join('-');

const headerParams = (params: WebHeaderParams | undefined): WebHeaderParams => params ?? {};

/** The logged-in screens' header: the branding's header colour and link colour. */
export const loggedInDefaults = (colors: BrandingColors | null | undefined): Options => ({
  headerStyle: colors?.color_header ? { backgroundColor: colors.color_header } : undefined,
  headerTitleStyle: { ...HEADER_TITLE_FONT, color: colors?.color_header_links },
});

/** The public configuration gives the header's colour only: its text is drawn to be read on it. */
export const loggedOutDefaults = (headerColor: string | undefined): Options => ({
  headerStyle: headerColor ? { backgroundColor: headerColor } : undefined,
  headerTitleStyle: { ...HEADER_TITLE_FONT, color: headerTextColor(headerColor) },
});

/** A network page's header: white, a close cross, the web buttons while published. */
export const webPageHeader =
  (title: string) =>
  ({
    navigation,
    route,
  }: GoesBack & { route: { key: string; params?: WebHeaderParams } }): Options => ({
    headerStyle: WHITE_HEADER,
    headerTitleStyle: { ...HEADER_TITLE_FONT, color: COLORS.neutralAsphalt },
    title,
    headerTitle: title,
    headerBackVisible: false,
    headerLeft: () => <ButtonNavigationBack isCloseButton onPress={() => navigation.goBack()} />,
    headerRight: () => (
      <WebNavigationButtons
        info={headerParams(route.params).headerRightInfo}
        routeKey={route.key}
        backStyle={styles.webBackIcon}
      />
    ),
  });

/** The members directory's header: white, its label, a back chevron in the primary colour. */
export const directoryHeader =
  (label: string, primary: string | undefined) =>
  ({ navigation }: GoesBack): Options => ({
    headerStyle: WHITE_HEADER,
    headerTitleStyle: { color: COLORS.neutralAsphalt },
    title: label,
    headerBackVisible: false,
    headerLeft: () => <ButtonNavigationBack color={primary} onPress={() => navigation.goBack()} />,
  });

/** The report form's header: white, centred, a close cross in the primary colour. */
export const reportHeader =
  (table: TranslationTable, primary: string | undefined) =>
  ({ navigation }: GoesBack): Options => ({
    headerStyle: WHITE_HEADER,
    contentStyle: { backgroundColor: COLORS.white },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitleStyle: { ...HEADER_TITLE_FONT, color: COLORS.neutralAsphalt },
    title: translate(table, 'web.content_reporting.call_to_action_title'),
    headerBackVisible: false,
    headerLeft: () => (
      <ButtonNavigationBack isCloseButton color={primary} onPress={() => navigation.goBack()} />
    ),
  });

/** The close button of the message header: a small rounded square holding a cross. */
function MessageCloseButton({ onPress, tint }: { onPress: () => void; tint: string }) {
  const table = useTranslationTable();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translateLabel(table, 'NativeAccessibility|Back to previous screen')}
      style={styles.messageClose}
    >
      <FontAwesome6 name="xmark" solid size={20} color={tint} />
    </Pressable>
  );
}

/** A message's picture or file, full screen: a modal with a close button. */
export const messageFullscreenHeader = ({ navigation }: GoesBack): Options => ({
  presentation: 'modal',
  headerStyle: WHITE_HEADER,
  contentStyle: { backgroundColor: COLORS.white },
  headerTintColor: COLORS.neutralAsphalt,
  title: '',
  headerBackVisible: false,
  headerLeft: () => (
    <MessageCloseButton tint={COLORS.neutralAsphalt} onPress={() => navigation.goBack()} />
  ),
});

/** A header title drawn by one of the messaging package's title fragments. */
export const titled = (Fragment: ComponentType<TitleFragmentProps>): Options => ({
  headerTitle: ({ tintColor }: { tintColor?: string }) => <Fragment tintColor={tintColor} />,
});

type ConversationHeaderNavigation = Parameters<typeof ConversationHeaderTitle>[0]['navigation'];

/** A conversation's header: its title and its menu, both for the conversation's address. */
export const conversationHeader = ({
  navigation,
  route,
}: {
  navigation: ConversationHeaderNavigation;
  route: { params?: RootParams['Conversation'] };
}): Options => {
  const url = route.params?.url;
  return {
    headerTitle: ({ tintColor }: { tintColor?: string }) => (
      <ConversationHeaderTitle navigation={navigation} url={url} tintColor={tintColor} />
    ),
    headerRight: ({ tintColor }: { tintColor?: string }) => (
      <ConversationHeaderMenu navigation={navigation} url={url} tintColor={tintColor} />
    ),
  };
};

/** The login page's header: the network's logo until the page can go back, and the web buttons. */
export const loginHeader =
  (logo: { uri: string | undefined; width: number; height: number }, textColor: string) =>
  ({ route }: { route: { key: string; params?: WebHeaderParams } }): Options => ({
    title: '',
    headerLeft: () =>
      headerParams(route.params).headerLeftInfo ? null : (
        <HeaderLogo uri={logo.uri} width={logo.width} height={logo.height} />
      ),
    headerRight: () => (
      <WebNavigationButtons
        info={headerParams(route.params).headerRightInfo}
        routeKey={route.key}
        backStyle={styles.loginWebBackIcon}
        forwardStyle={styles.loginWebForwardIcon}
        shrink
        color={textColor}
      />
    ),
  });

/** The offline screen: the header colour, no way back. */
export const offlineHeader = (colors: BrandingColors | null | undefined): Options => ({
  title: '',
  headerStyle: { backgroundColor: colors?.color_header ?? DEFAULT_PRIMARY_COLOR },
  headerBackVisible: false,
  headerLeft: () => null,
  gestureEnabled: false,
});

const styles = StyleSheet.create({
  webBackIcon: { marginRight: 24 },
  loginWebBackIcon: { marginHorizontal: 24 },
  loginWebForwardIcon: { marginRight: 16 },
  messageClose: {
    width: 32,
    height: 32,
    borderRadius: 5,
    backgroundColor: COLORS.secondaryCloud,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
