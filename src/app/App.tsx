import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '#/i18n';
import { AlertHost } from '#/services/alert';
import { AppColumn } from '#/views/AppColumn';

import { AppNavigator } from './AppNavigator';

export default function App() {
  return (
    <LanguageProvider>
      <StatusBar style="light" />
      <SafeAreaProvider>
        <AppColumn>
          <AppNavigator />
        </AppColumn>
        <AlertHost />
      </SafeAreaProvider>
    </LanguageProvider>
  );
}
