export {
  ALL_MODULES,
  findModule,
  gridLayoutModules,
  isSaleFolded,
  listLayoutModules,
  MODULE_GROUPS,
  MODULE_PALETTE,
  moduleColor,
  resolveModuleDescription,
  resolveModuleLabel,
  resolveModuleRoute,
  resolveNewRoute,
  salesListModuleId,
  shortcutChoiceModules,
  shortcutModules,
  type ModuleAccess,
  type ModuleColor,
  type ModuleDescriptor,
  type ModuleGroupId,
  type ModuleIconName,
} from './module-catalog';
export { firstName, formatCompactAmount, formatCurrency, formatHeroDate, getGreeting, type CurrencyParts } from './amounts';
export { HeroCard, HeroGlow, heroColors, type HeroCardProps, type HeroColors } from './components/hero-card';
export { InlineStat, StatItem, StatMoney } from './components/hero-stats';
export { ModulesList } from './components/modules-list';
export { SwipeableModuleRow, type ModuleRowAction } from './components/swipeable-module-row';
export { ShortcutsGrid } from './components/shortcuts-grid';
export { ActiveCartCard, OpenSaleRow } from './components/active-cart-card';
export { DeleteAction } from './components/delete-action';
export { CustomizeModal } from './components/customize-modal';
export { HomeFrame, type HomeFrameProps, type HomeHeroSlot } from './components/home-frame';
export { HomeScreen, HomeSectionTitle } from './components/home-screen';
export { ActivateProCard } from './components/activate-pro-card';
export { moduleIcon, HomeIcons } from './components/module-icons';
export { ModuleTile } from './components/module-tile';
export { useSaleGate, CASH_GATE_MESSAGE } from './hooks/use-sale-gate';
export { HomeScreenGrid } from './grid/home-screen-grid';
export { HeroCardGrid } from './grid/hero-card-grid';
export { ModuleCardGrid, type ModuleCardGridProps } from './grid/module-card-grid';
export { HomeScreenSections } from './sections/home-screen-sections';
export { ModulesAccordion } from './sections/modules-accordion';
export { ModuleRowView } from './components/module-row-view';
export { HOME_LAYOUT_SCREENS, homeLayoutScreen, HomeRouteScreen } from './home-layouts';
export { HomeScreenBento } from './bento/home-screen-bento';
export { HeroCardBento, AmountPill, StatPill } from './bento/hero-card-bento';
export { ModulesBento } from './bento/modules-bento';
export { ProtagonistCard, HalfTile, FullCard } from './bento/bento-tiles';
export { HomeScreenFocus } from './focus/home-screen-focus';
export { HeroCardFocus, StatCol } from './focus/hero-card-focus';
export { ModulesFocus } from './focus/modules-focus';
export { HeroRefreshButton } from './components/hero-refresh-button';
