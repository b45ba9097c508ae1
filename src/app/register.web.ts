import 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appDescriptor } from './descriptor';

AppRegistry.registerComponent(appDescriptor.name, () => App);
AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
// The page's start guard (public/start-guard.js) looks for this once the page is parsed.
(window as { __orvelaStarted?: boolean }).__orvelaStarted = true;
