import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '#/app/routes';

// Scaffolding: the viewer of saved photos is built by a later change.
export function ViewerView(_props: RootScreenProps<'PhotoPreview'>) {
  return (
    <View style={styles.fill} testID="photo-viewer">
      <Text style={styles.text}>viewer</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#FFFFFF', fontSize: 18 },
});
