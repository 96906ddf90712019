import { renderHook } from '@testing-library/react-native';
import { Keyboard, TextInput, type KeyboardEvent, type ScrollView } from 'react-native';

import { offsetKeepingFieldAbove, useFocusedFieldAboveKeyboard } from './use-focused-field-above-keyboard';

/** Keyboard events caught for the test, a focused field 44 high at y 600, and a column that records its scrolls. */
function keyboardOverFieldAt600() {
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
    listeners.set(name, listener);
    return { remove: () => listeners.delete(name) };
  }) as unknown as typeof Keyboard.addListener);
  const field = { measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 600, 300, 44) };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
  const scrollTo = jest.fn();
  return { listeners, scrollTo, scrollRef: { current: { scrollTo } as unknown as ScrollView } };
}

describe('a focused field kept 150 points above the keyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['hidden by the keyboard', 700, 500, 80, 430],
    ['in the gap above it', 400, 500, 0, 50],
    ['exactly 150 above it', 350, 500, 20, null],
    ['well clear of it', 200, 500, 20, null],
  ])('a field %s', (_case, fieldBottom, keyboardTop, offset, expected) => {
    expect(offsetKeepingFieldAbove(fieldBottom, keyboardTop, offset)).toBe(expected);
  });

  it('scrolls the column when the keyboard opens over the focused field, not under a sheet nor once it is closed', () => {
    const { listeners, scrollTo, scrollRef } = keyboardOverFieldAt600();

    const { result, rerender, unmount } = renderHook(({ covered }: { covered: boolean }) => useFocusedFieldAboveKeyboard(scrollRef, covered), {
      initialProps: { covered: false },
    });
    result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } } as never);
    listeners.get('keyboardDidShow')?.({ endCoordinates: { screenY: 500 } } as KeyboardEvent);
    // Bottom 644 + 150 over a keyboard at 500: 294 more than the 120 already scrolled.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 414, animated: true });

    // A sheet's own field over the column leaves the column where it is.
    rerender({ covered: true });
    listeners.get('keyboardDidShow')?.({ endCoordinates: { screenY: 400 } } as KeyboardEvent);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    rerender({ covered: false });

    listeners.get('keyboardDidHide')?.({} as KeyboardEvent);
    result.current.keepFocusedField();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('keeps the field the given gap above the keyboard', () => {
    const { listeners, scrollTo, scrollRef } = keyboardOverFieldAt600();
    renderHook(() => useFocusedFieldAboveKeyboard(scrollRef, false, 90));
    listeners.get('keyboardDidShow')?.({ endCoordinates: { screenY: 500 } } as KeyboardEvent);
    // Bottom 644 + 90 over a keyboard at 500.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 234, animated: true });
  });
});
