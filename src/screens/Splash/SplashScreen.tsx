import { useEffect } from 'react';
import { View } from 'react-native';

import type { RootScreenProps } from '#/app/routes';

// Scaffolding: hands over to Home at once until the splash video screen is built.
export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  useEffect(() => {
    navigation.replace('Home');
  }, [navigation]);
  return <View testID="splash" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
