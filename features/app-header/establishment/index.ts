export { ContextSheet, type ContextSheetProps } from './context-sheet';
export { EstablishmentSwitcher, type EstablishmentSwitcherProps } from './establishment-switcher';
