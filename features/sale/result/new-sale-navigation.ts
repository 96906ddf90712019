import { useNavigation, useRouter, type Href } from 'expo-router';
import { CommonActions, type NavigationState, type PartialState } from 'expo-router/react-navigation';
import { useCallback } from 'react';

import { usePosConfigStore } from '@/features/cart';

import { newSaleRoute } from './result-params';

/** The stack's names of the two sale entry screens. */
const ENTRY_ROUTE_NAMES = ['sale/index', 'sale/scanner'];

/** The entry screen's name in the signed-in stack, by the input mode of the POS settings. */
export function newSaleRouteName(inputMode: string): string {
  return inputMode === 'scanner' ? 'sale/scanner' : 'sale/index';
}

type StackRoutes = Pick<NavigationState, 'routes'>;

/**
 * The stack with a fresh entry screen on top. The entry screen the sale was picked on is still
 * under the result: it goes with the result and all above it, so that each sale does not leave
 * one more entry screen behind. Without one the result alone makes way.
 */
export function stackForNewSale(state: StackRoutes, routeName: string): PartialState<NavigationState> {
  const lastEntry = state.routes.findLastIndex((route) => ENTRY_ROUTE_NAMES.includes(route.name));
  const kept = state.routes.slice(0, lastEntry >= 0 ? lastEntry : state.routes.length - 1);
  return { index: kept.length, routes: [...kept, { name: routeName }] } as PartialState<NavigationState>;
}

/** Leaves the result for a new sale on the entry screen of the input mode, opened afresh. */
export function useStartNewSale(): () => void {
  const navigation = useNavigation();
  const router = useRouter();
  const inputMode = usePosConfigStore((s) => s.inputMode);
  return useCallback(() => {
    const routeName = newSaleRouteName(inputMode);
    const state = navigation.getState();
    // The result is always shown in the signed-in stack beside the entry screens; anywhere else
    // it only makes way for the entry screen.
    if (state?.routeNames.includes(routeName)) navigation.dispatch(CommonActions.reset(stackForNewSale(state, routeName)));
    else router.replace(newSaleRoute(inputMode) as Href);
  }, [navigation, router, inputMode]);
}
