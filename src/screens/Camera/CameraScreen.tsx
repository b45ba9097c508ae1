import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '#/app/routes';
import { Colors } from '#/theme';

// Scaffolding: this screen is built by a later change.
export function CameraScreen(_props: RootScreenProps<'Camera'>) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>Camera</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  text: { color: Colors.textPrimary, fontSize: 24 },
});
