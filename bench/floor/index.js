// The smallest react-native-web page the same toolchain builds: the floor the app is measured against.
import { AppRegistry, Text, View } from 'react-native';

function Floor() {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}
    >
      <Text>Floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
