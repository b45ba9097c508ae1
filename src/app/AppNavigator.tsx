/*
 * Builds the app's navigation tree: a native stack without headers that starts at the splash or at
 * Home. The splash is registered by itself because it takes an extra prop, `whenHomeReady`; the
 * other routes come from `routeNames`, each paired with its entry in `screens`. An effect starts
 * the preloading after mounting, and `preloadScreensNow` is called when a state change leaves
 * another route in focus.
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
import { useLanguage } from '#/i18n';
import { SplashScreen } from '#/screens/Splash/SplashScreen';
import { Colors } from '#/theme';
import { SystemBackBridge } from '#/views/systemBack';

import { preloadScreens, preloadScreensNow, screens, whenHomeReady } from './screens';
import { routeNames } from './screenTable';
import type { LaterRoute } from './screenTable';
import { screenTitle } from './screenTitle';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Created once outside the component, so each render hands the container the same theme object.
 */
const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.background, card: Colors.background },
};

/** `firstRoute` is the splash at start-up; a restart after a fault begins at Home. */
// The browser tab shows the title the screen's options carry (set in the app's language).
const documentTitle = { formatter: (options?: { title?: string }) => options?.title ?? '' };

export function AppNavigator({ firstRoute = 'Splash' }: { firstRoute?: 'Splash' | 'Home' }) {
  const { t } = useLanguage();
  // Passed directly as the effect, so React would take a function returned by `preloadScreens` as
  // its cleanup.
  useEffect(preloadScreens, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      onStateChange={(state) => {
        // `state.index` points at the focused route. Later navigation passes this check too, so
        // `preloadScreensNow` can be called many times.
        if (state && state.routes[state.index]?.name !== 'Splash') preloadScreensNow();
      }}
    >
      <SystemBackBridge navigationRef={navigationRef} />
      <Stack.Navigator
        initialRouteName={firstRoute}
        screenOptions={({ route }) => ({ headerShown: false, title: screenTitle(route, t) })}
      >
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
