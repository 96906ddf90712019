import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard, TextInput, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

/** How far above the on-screen keyboard a focused field is kept, in points. */
export const FOCUSED_FIELD_GAP = 150;

/**
 * The scroll offset that lifts a field whose bottom edge is at `fieldBottom` (window
 * coordinates) to `gap` points above a keyboard whose top is at `keyboardTop`; null when the
 * field already clears it (the column never scrolls down for it).
 */
export function offsetKeepingFieldAbove(
  fieldBottom: number,
  keyboardTop: number,
  offset: number,
  gap: number = FOCUSED_FIELD_GAP,
): number | null {
  const overlap = fieldBottom + gap - keyboardTop;
  return overlap > 0 ? offset + overlap : null;
}

/**
 * Scrolls the column so the focused field stays clear of the keyboard: when the keyboard
 * opens, and whenever a field the column wires to `keepFocusedField` gains focus while it is
 * open. `covered` says a sheet lies over the column: its fields are not the column's; `gap` is
 * how far above the keyboard the field is kept. The browser scrolls a focused field into view
 * itself, and has no keyboard events.
 */
export function useFocusedFieldAboveKeyboard(
  scrollRef: RefObject<ScrollView | null>,
  covered = false,
  gap: number = FOCUSED_FIELD_GAP,
) {
  const offset = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const coveredRef = useRef(covered);
  useEffect(() => {
    coveredRef.current = covered;
  }, [covered]);

  const keepFocusedField = useCallback(() => {
    const top = keyboardTop.current;
    // Without a keyboard shown (always so on the web, whose inputs have no such registry) there is nothing to clear.
    if (top === null || coveredRef.current) return;
    const field = TextInput.State.currentlyFocusedInput();
    if (!field) return;
    field.measureInWindow((_x, y, _width, height) => {
      const next = offsetKeepingFieldAbove(y + height, top, offset.current, gap);
      if (next !== null) scrollRef.current?.scrollTo({ y: next, animated: true });
    });
  }, [scrollRef, gap]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      keepFocusedField();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keepFocusedField]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { onScroll, keepFocusedField };
}
