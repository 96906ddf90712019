// The header every screen shows, its menu, and the business context it carries: company, establishment.
export { type BusinessActions, businessActions, provideBusinessActions } from '@/shell/layout/business-actions';
export {
  parseCompanyName,
  parseRuc,
  pickSwitchAppConfiguration,
  SWITCH_APP_CONFIGURATION_FIELDS,
} from './company-switch/multi-user-record';

// Widgets: imported by their "@/" path, which Node tests load only when a widget is used.
export { AppHeader, type AppHeaderProps, type HeaderSearch } from '@/features/app-header/app-header';
export { HeaderMenu, type HeaderMenuProps } from '@/features/app-header/header-menu';
export { CompanySwitcherSheet, type CompanySwitcherSheetProps } from '@/features/app-header/company-switch/company-switcher-sheet';
export { useChangeCompanyMutation } from '@/features/app-header/company-switch/use-change-company-mutation';
export { ContextSheet, EstablishmentSwitcher } from '@/features/app-header/establishment';
export { performLogout } from '@/features/app-header/logout';
export { useLogout } from '@/features/app-header/use-logout';
