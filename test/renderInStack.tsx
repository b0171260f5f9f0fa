/*
 * Draws a widget as the first screen of a stack attached to the app's global
 * navigation reference, with a placeholder for each route a tap may open, so
 * a test can read where a tap went.
 */
import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { act } from '@testing-library/react-native';

import { navigationRef, type RouteParams } from '@/app/navigation/navigationRef';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

import { renderWithProviders, type ProviderValues } from './renderWithProviders';

const Stack = createNativeStackNavigator();

/**
 * The global reference, over stacks whose routes ("Start", "Before", placeholders)
 * are the test's own rather than the app's.
 */
export const standInNavigation =
  navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;

/** Opens a route by name through the global reference, as `navigateTo` does, unchecked. */
export function navigateByName(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** The routes a link, a card or a chip may open. */
const TARGETS = [
  'GeneralPurposeWebview',
  'GroupHomePageScreen',
  'DetailPageScreen',
  'IndexPageScreen',
  'GroupIndexPagesScreen',
  'MapDirectory',
  'MapList',
  'HomeWeb',
  'Messaging',
  'LikesPage',
  'Filters',
  'NotInternetConnectionScreen',
  'ReportContentScreen',
  'FullScreenImage',
];

/** `startParams` are the first screen's route parameters (read with `useRoute`). */
export async function renderInStack(
  ui: ReactElement,
  values: ProviderValues = {},
  startParams?: object,
) {
  const Start = () => ui;
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} initialParams={startParams} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    values,
  );
}

/**
 * Draws `screens` (route name to component) on a headerless stack whose first
 * route, "Before", is a placeholder, with a placeholder for each of `targets`,
 * then opens `route` with `params` the way a tap would, so the screen opened
 * has a screen behind it to go back to.
 */
export async function openOverPlaceholder(
  screens: Record<string, ComponentType<never>>,
  route: string,
  params?: RouteParams,
  { targets = [], ...values }: ProviderValues & { targets?: readonly string[] } = {},
) {
  const view = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={PlaceholderScreen} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as never} />
        ))}
        {targets.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    values,
  );
  await act(async () => navigateByName(route, params));
  return view;
}

/** The route in front: its name and parameters. */
export function routeInFront(): { name: string; params: unknown } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
