/*
 * Sets the look of message toasts and mounts the host that shows them; a toast's type picks its
 * card from the config.
 */
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { TOAST_KINDS } from './showToast';
import { COLORS } from '../tokens';

/**
 * The undefined height lifts the fixed one, so a long text can grow the card beyond 60; zero lines
 * means no line limit.
 */
function card(stripe: string) {
  const Card = (props: ToastConfigParams<unknown>) => (
    <BaseToast
      {...props}
      style={{
        borderLeftColor: stripe,
        backgroundColor: COLORS.white,
        height: undefined,
        minHeight: 60,
      }}
      contentContainerStyle={{ paddingVertical: 10 }}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
    />
  );
  return Card;
}

export const toastConfig: ToastConfig = {
  success: card(TOAST_KINDS.success),
  error: card(TOAST_KINDS.error),
  info: card(TOAST_KINDS.info),
};

/** The message-toast host, drawn once after the navigation so its toasts lie above every screen. */
export function CustomToast() {
  return <Toast config={toastConfig} />;
}
