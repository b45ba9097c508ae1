import 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appDescriptor } from './descriptor';

AppRegistry.registerComponent(appDescriptor.name, () => App);
AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
