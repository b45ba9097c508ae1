import 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appDescriptor } from './descriptor';
import { registerServiceWorker } from './serviceWorker';

AppRegistry.registerComponent(appDescriptor.name, () => App);
AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
registerServiceWorker();
