import { Share } from 'react-native';

/** Opens the system share sheet with a text message; resolves once the sheet is closed. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
