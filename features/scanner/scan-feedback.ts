import { notifyHaptic } from '@/platform/haptics';
import { createLazySound } from '@/platform/sound';

const successSound = createLazySound(require('@/assets/sounds/scan-success.wav'));
const errorSound = createLazySound(require('@/assets/sounds/scan-error.wav'));

/** A found product: the short high sound and the success vibration. */
export function playScanSuccess(): void {
  successSound.play();
  notifyHaptic('success');
}

/** An unknown code: the low sound and the error vibration. */
export function playScanError(): void {
  errorSound.play();
  notifyHaptic('error');
}
