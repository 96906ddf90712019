import * as Haptics from 'expo-haptics';

/** The phone's success or error vibration; a device without it stays still. */
export function notifyHaptic(kind: 'success' | 'error'): void {
  try {
    const type = kind === 'success' ? Haptics.NotificationFeedbackType.Success : Haptics.NotificationFeedbackType.Error;
    void Haptics.notificationAsync(type).catch(() => undefined);
  } catch {
    // no haptics here
  }
}
