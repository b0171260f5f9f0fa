/*
 * Catches errors thrown while the tree below it renders and swaps that tree for a full-page
 * message with a reload button. React calls getDerivedStateFromError to set the flag that render
 * reads, and componentDidCatch to log the failure. The page builds its own colours from the
 * network configuration instead of reading a theme from context, so it can draw when the providers
 * below it have failed.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessagingNetworkConfig } from '../../core/config/types';
import { i18n } from '../../core/i18n/i18n';
import { logger } from '@/platform/logger';
import { buildMessagingTheme } from '../../core/theme/theme';

/**
 * The English text is also the key that render passes to t, so a change here changes the
 * translation lookup too.
 */
export const ERROR_TITLE = 'Page currently unavailable';
export const ERROR_MESSAGE = "Apologies for the inconvenience, we're working hard to resolve it.";

interface Props {
  networkConfig: MessagingNetworkConfig;
  children: ReactNode;
}

/** The shell's own error page: once anything below fails to draw, it stays until remounted. */
export class ErrorBoundary extends Component<Props, { hasError: boolean }> {
  state = { hasError: false };
  /**
   * Worked out once per mounted instance, after the base constructor has set props, so a later
   * networkConfig doesn't recolour the page. An empty configuration such as {} passes undefined
   * colours to the theme builder.
   */
  private readonly colors = (() => {
    const theme = buildMessagingTheme({
      customNetworkColors: this.props.networkConfig?.branding?.colors,
    });
    return { primary: theme.colors.primary, white: theme.colors.white };
  })();

  static getDerivedStateFromError() {
    return { hasError: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    // The logger writes the failure's message only, never the tree's contents.
    logger.error('ErrorBoundary caught an error:', error);
  }

  private reload = () => {
    // Only a hosting web document can reload; on the device the page stays.
    const location = (globalThis as { location?: { reload?: () => void } }).location;
    // Pressing the button does nothing where there is no document, location or reload. hasError
    // isn't reset here either, so the error page then remains.
    if (typeof document !== 'undefined') location?.reload?.();
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    // A class can't call the translation hook, so it uses the i18n instance directly; bind keeps
    // `this` when t is called as a bare function.
    const t = i18n.t.bind(i18n);
    const { primary, white } = this.colors;
    return (
      <View style={styles.page} testID="messaging-error-page">
        <View style={styles.disc}>
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.round,
              { backgroundColor: primary, opacity: 0.1 },
            ]}
          />
          <FontAwesome6 name="robot" solid size={40} color={primary} />
        </View>
        <Text style={styles.title}>{t(ERROR_TITLE)}</Text>
        <Text style={styles.message}>{t(ERROR_MESSAGE)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.reload}
          style={[styles.button, { backgroundColor: primary }]}
        >
          <Text style={[styles.buttonText, { color: white }]}>{t('Reload')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  disc: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  round: { borderRadius: 36 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 16, fontWeight: '400', textAlign: 'center', marginBottom: 16 },
  button: { borderRadius: 3, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
