import type { ComponentType } from 'react';

import type { HomeLayoutKey } from '@/config/app-config';
import { HomeScreen } from '@/features/home/components/home-screen';
import { HomeScreenBento } from '@/features/home/bento/home-screen-bento';
import { HomeScreenFocus } from '@/features/home/focus/home-screen-focus';
import { HomeScreenGrid } from '@/features/home/grid/home-screen-grid';
import { HomeScreenSections } from '@/features/home/sections/home-screen-sections';
import { HOME_LAYOUT } from '@/shell/theme/brand';

/** The screen of each home layout; a layout not listed here falls back to the classic home. */
export const HOME_LAYOUT_SCREENS: Partial<Record<HomeLayoutKey, ComponentType>> = {
  default: HomeScreen,
  grid: HomeScreenGrid,
  sections: HomeScreenSections,
  bento: HomeScreenBento,
  focus: HomeScreenFocus,
};

export function homeLayoutScreen(layout: string): ComponentType {
  return HOME_LAYOUT_SCREENS[layout as HomeLayoutKey] ?? HomeScreen;
}

/** The home route's screen, chosen once when the app loads. */
export const HomeRouteScreen: ComponentType = homeLayoutScreen(HOME_LAYOUT);
