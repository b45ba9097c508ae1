import 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appDescriptor } from './descriptor';

// The native projects start this same name (see plugins/withRegistrationName.js).
AppRegistry.registerComponent(appDescriptor.name, () => App);
