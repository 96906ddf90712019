/**
 * What a screen reader is told of a choice. The phone reads `accessibilityState`, the browser reads the
 * `aria-*` twin; Chromium drops `aria-selected` on a button, so a choice of one is a radio (checked) in a
 * radio group, an on/off toggle a checkbox, and only a tab in a tab list keeps "selected".
 */

/** The container of a group of radios. */
export const radioGroupRole = { accessibilityRole: 'radiogroup' } as const;

/** The container of the tabs that switch a screen's content. */
export const tabListRole = { accessibilityRole: 'tablist' } as const;

function withDisabled<T extends object>(state: T, disabled: boolean | undefined): T & { disabled?: boolean } {
  return disabled === undefined ? state : { ...state, disabled };
}

/** One option of a group where exactly one is chosen. */
export function radioChoice(checked: boolean, disabled?: boolean) {
  return {
    accessibilityRole: 'radio',
    accessibilityState: withDisabled({ checked }, disabled),
    'aria-checked': checked,
  } as const;
}

/** A toggle that stands alone: on or off. */
export function toggleChoice(checked: boolean, disabled?: boolean) {
  return {
    accessibilityRole: 'checkbox',
    accessibilityState: withDisabled({ checked }, disabled),
    'aria-checked': checked,
  } as const;
}

/** One tab of a tab list. */
export function tabChoice(selected: boolean) {
  return {
    accessibilityRole: 'tab',
    accessibilityState: { selected },
    'aria-selected': selected,
  } as const;
}
