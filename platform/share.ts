import { Share } from 'react-native';

/** Opens the system share sheet. */
export async function openShareSheet(message: string, title: string): Promise<void> {
  await Share.share({ message, title }, { dialogTitle: title });
}
