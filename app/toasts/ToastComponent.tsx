/*
 * Draws one toast card: a check or crossed circle, a title over a message, and a close button. The
 * password-reset flag decides the texts and the error flag the colours, independently of each
 * other. The card holds no state; pressing the button only calls `onHide`, and the owner has to
 * take the toast away.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/components/tokens';
import { translate, translateLabel, useTranslationTable } from '@/translations/TranslationContext';

/** A close-button toast as the drawing reads it. */
export interface CloseButtonToast {
  message: string;
  data?: { title?: string; isError?: boolean; isPwdReset?: boolean };
  onHide: () => void;
}

export function ToastComponent({ toast }: { toast: CloseButtonToast }) {
  const table = useTranslationTable();
  const { data } = toast;
  // A password reset takes both texts from the translation table and ignores the given ones.
  // Otherwise a missing title becomes an empty string.
  const title = data?.isPwdReset
    ? translate(table, 'layouts.mobile.password_reset')
    : (data?.title ?? '');
  const message = data?.isPwdReset
    ? translate(table, 'layouts.mobile.still_logged_in')
    : toast.message;
  // One colour for the stripe and the icon. A password reset without `isError` is therefore green
  // with the check.
  const colour = data?.isError ? COLORS.red : COLORS.greenSuccess;

  return (
    <View style={[styles.card, { borderBottomColor: colour }]} testID="close-button-toast">
      <FontAwesome6
        name={data?.isError ? 'circle-xmark' : 'circle-check'}
        size={18}
        color={colour}
        style={styles.icon}
        testID={data?.isError ? 'toast-icon-error' : 'toast-icon-success'}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <Pressable
        onPress={toast.onHide}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={translateLabel(table, 'Close')}
      >
        <Text style={styles.closeLabel}>x</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card reserves a 6-point bottom border here, and the drawing adds its colour per toast.
 * `flex: 1` gives the texts the width left between icon and button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    width: '80%',
    maxWidth: '85%',
    paddingVertical: 20,
    paddingHorizontal: 16,
    marginVertical: 4,
    borderRadius: 8,
    borderBottomWidth: 6,
    elevation: 3,
    shadowColor: COLORS.black,
    shadowOffset: { width: 2, height: 1 },
    shadowOpacity: 0.2,
  },
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: COLORS.gray333 },
  message: { color: COLORS.blackDefaultText, marginTop: 5 },
  close: {
    width: 25,
    height: 25,
    borderRadius: 5,
    backgroundColor: COLORS.lightGray,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { color: COLORS.black, fontWeight: '600', marginTop: -2.5 },
});
