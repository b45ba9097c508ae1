import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeNames as stackRoutes } from '#/app/screenTable';
import type { LanguageCode } from '#/domain/language';
import type { RootStackParamList, RouteName } from '#/domain/routes';
import { LanguageProvider } from '#/i18n';
import { StorageKeys } from '#/services/storageSchema';

export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** The test window's safe-area insets, unless a test gives its own (a notch, a home bar). */
export const TEST_INSETS: Insets = { top: 24, left: 0, right: 0, bottom: 16 };

const metricsOf = (insets: Insets) => ({ frame: { x: 0, y: 0, width: 400, height: 800 }, insets });

async function seedLanguage(language: LanguageCode) {
  await AsyncStorage.setItem(StorageKeys.language, language);
}

/** Renders inside the real language context, waiting until it is ready. */
export async function renderWithLanguage(
  ui: ReactElement,
  language: LanguageCode = 'cs',
  insets: Insets = TEST_INSETS,
) {
  await seedLanguage(language);
  const result = render(
    <LanguageProvider>
      <SafeAreaProvider initialMetrics={metricsOf(insets)}>{ui}</SafeAreaProvider>
    </LanguageProvider>,
  );
  // the provider draws nothing until the saved language is read
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  return result;
}

function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {route.params ? JSON.stringify(route.params) : ''}
    </Text>
  );
}

type ScreenMap = Partial<Record<RouteName, ComponentType<any>>>;

/**
 * Renders a real stack that starts at `initial` with `screens` mounted as given and every other
 * route as a stub that shows its name and params (testID "route-<Name>").
 */
export async function renderStack<T extends RouteName>(options: {
  screens: ScreenMap;
  initial: T;
  params?: RootStackParamList[T];
  below?: RouteName[];
  language?: LanguageCode;
  insets?: Insets;
}) {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: options.initial, params: options.params }],
  };
  const result = await renderWithLanguage(
    <NavigationContainer ref={navigationRef} initialState={initialState as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {stackRoutes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(options.screens[name] ?? RouteStub) as ComponentType<any>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options.language,
    options.insets,
  );
  const currentRoute = () => navigationRef.getCurrentRoute();
  const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...result, navigationRef, currentRoute, routeNames };
}

/** For views that need no navigation. */
export async function renderView(ui: ReactElement, language: LanguageCode = 'cs') {
  return renderWithLanguage(ui, language);
}
