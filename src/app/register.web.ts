import 'expo';
import { AppRegistry } from 'react-native';

import { appDescriptor } from './descriptor';

// The app's own modules load in a task of their own, after the framework's: the page gets a turn
// in between instead of one long block of script (the render that follows is sliced as well).
setTimeout(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here, not at import
  const App = (require('./App') as typeof import('./App')).default;
  AppRegistry.registerComponent(appDescriptor.name, () => App);
  AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
}, 0);
// The page's start guard (public/start-guard.js) looks for this once the page is parsed.
(window as { __orvelaStarted?: boolean }).__orvelaStarted = true;
