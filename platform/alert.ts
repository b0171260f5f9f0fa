/* The system alert dialog. */
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export function showAlert(title: string, message: string, buttons: AlertButton[]) {
  Alert.alert(title, message, buttons);
}

/** A message with the system's one OK button; `detail` under it when given. */
export function showMessage(message: string, detail?: string) {
  if (detail === undefined) Alert.alert(message);
  else Alert.alert(message, detail);
}
