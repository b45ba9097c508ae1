/*
 * Puts the app's shared surroundings around its navigator. The error boundary sits inside the
 * language and safe-area providers because its fault page uses both. `AlertHost` stands outside
 * the boundary, so it stays mounted when a screen's fault replaces the navigator.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '#/i18n';
import { AlertHost } from '#/views/alert';
import { AppColumn } from '#/views/AppColumn';

import { AppNavigator } from './AppNavigator';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { startMetrics } from './safeAreaStart';

export default function App() {
  return (
    <LanguageProvider>
      <StatusBar style="light" />
      <SafeAreaProvider initialMetrics={startMetrics}>
        <AppColumn>
          {/* the one landmark: in the browser, all the app's content sits in it */}
          <View style={styles.fill} role="main">
            <RenderErrorBoundary>
              {(firstRoute) => <AppNavigator firstRoute={firstRoute} />}
            </RenderErrorBoundary>
          </View>
        </AppColumn>
        <AlertHost />
      </SafeAreaProvider>
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
