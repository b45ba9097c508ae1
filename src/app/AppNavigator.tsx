/*
 * Sets up the navigation stack and decides when the other screens' code is fetched. The splash is
 * imported directly and can draw at once; the remaining routes come from the table as lazy
 * screens. Preloading is started on mount and asked for again, through `preloadScreensNow`, once
 * the splash is no longer in front.
 */
import {
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { ComponentType } from 'react';

import type { RootScreenProps, RootStackParamList } from '#/domain/routes';
import { SplashScreen } from '#/screens/Splash/SplashScreen';
import { Colors } from '#/theme';
import { SystemBackBridge } from '#/views/systemBack';

import { preloadScreens, preloadScreensNow, screens, whenHomeReady } from './screens';
import { routeNames } from './screenTable';
import type { LaterRoute } from './screenTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * `colors` is spread a second time because the outer spread is shallow: without it the two
 * backgrounds would replace the whole dark palette.
 */
const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.background, card: Colors.background },
};

/** `firstRoute` is the splash at start-up; a restart after a fault begins at Home. */
export function AppNavigator({ firstRoute = 'Splash' }: { firstRoute?: 'Splash' | 'Home' }) {
  // Runs once per mount, so again after a restart, which mounts a new navigator.
  useEffect(preloadScreens, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onStateChange={(state) => {
        // `index` points at the focused route: with Splash in front nothing happens, with Home
        // there the call is made. Later navigation repeats it.
        if (state && state.routes[state.index]?.name !== 'Splash') preloadScreensNow();
      }}
    >
      <SystemBackBridge navigationRef={navigationRef} />
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash">
          {(props) => <SplashScreen {...props} whenHomeReady={whenHomeReady} />}
        </Stack.Screen>
        {routeNames
          .filter((name): name is LaterRoute => name !== 'Splash')
          .map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType<RootScreenProps<LaterRoute>>}
            />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
