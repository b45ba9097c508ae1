import {
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { HomeScreen } from '#/screens/Home/HomeScreen';
import { SplashScreen } from '#/screens/Splash/SplashScreen';
import { SystemBackBridge } from '#/services/systemBack';
import { Colors } from '#/theme';

import type { RootStackParamList } from './routes';
import {
  AboutScreen,
  CameraScreen,
  GalleryScreen,
  HowToUseScreen,
  LegalScreen,
  PhotoPreviewScreen,
  preloadScreens,
  preloadScreensNow,
} from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.background, card: Colors.background },
};

export function AppNavigator() {
  useEffect(preloadScreens, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onStateChange={(state) => {
        if (state && state.routes[state.index]?.name !== 'Splash') preloadScreensNow();
      }}
    >
      <SystemBackBridge navigationRef={navigationRef} />
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Camera" component={CameraScreen} />
        <Stack.Screen name="PhotoPreview" component={PhotoPreviewScreen} />
        <Stack.Screen name="Gallery" component={GalleryScreen} />
        <Stack.Screen name="HowToUse" component={HowToUseScreen} />
        <Stack.Screen name="About" component={AboutScreen} />
        <Stack.Screen name="Legal" component={LegalScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
