/*
 * Follows the keyboard's show and hide events to report how much height it takes, listening only
 * while `active`.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The on-screen keyboard's height while `active` and the keyboard shows; 0 otherwise. */
export function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (!active) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
      // Clears the height, so the next activation does not start from an old one.
      setInset(0);
    };
  }, [active]);
  return active ? inset : 0;
}
