import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useConnectionStatus } from '../connection/ConnectionContext';
import { I18nProvider } from '../i18n/I18nProvider';
import { StyledText, StyledView } from '../theme/styled';

interface GateProps {
  children: ReactNode;
  /** A spinner while the chat connection is made; header pieces go without. */
  showLoading?: boolean;
}

/** Shows nothing of a messaging screen until the chat connection is up. */
export function ConnectionWrapper({ children, showLoading = true }: GateProps) {
  const { isTokenMissing, isConnecting, isError, isConnected, error } = useConnectionStatus();
  if (isTokenMissing) {
    return (
      <View>
        <Text>missing authentication token</Text>
      </View>
    );
  }
  if (isConnecting && showLoading) {
    return (
      <View style={styles.centre} testID="messaging-connecting">
        <ActivityIndicator />
      </View>
    );
  }
  if (isError) {
    return (
      <StyledView flex={1} alignItems="center" justifyContent="center">
        <StyledText color="mandarine" textAlign="center">
          {String(error)}
        </StyledText>
      </StyledView>
    );
  }
  if (isConnected) return <>{children}</>;
  return null;
}

/** The package's translations around the connection gate. */
export function FragmentProviders({ children, showLoading }: GateProps) {
  return (
    <I18nProvider>
      <ConnectionWrapper showLoading={showLoading}>{children}</ConnectionWrapper>
    </I18nProvider>
  );
}

/** The fragment form of a screen or header piece: the same component behind the gate. */
export function asFragment<P extends object>(
  Screen: ComponentType<P>,
  { showLoading = true }: { showLoading?: boolean } = {},
): ComponentType<P> {
  function Fragment(props: P) {
    return (
      <FragmentProviders showLoading={showLoading}>
        <Screen {...props} />
      </FragmentProviders>
    );
  }
  Fragment.displayName = `${Screen.displayName ?? Screen.name ?? 'Screen'}Fragment`;
  return Fragment;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
