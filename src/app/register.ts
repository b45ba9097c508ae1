import 'expo';
import { AppRegistry } from 'react-native';

import { keepLaunchScreen } from '#/services/launchScreen';

import App from './App';
import { appDescriptor } from './descriptor';

// Until the splash video's first frame is drawn (see SplashScreen).
keepLaunchScreen();

// The native projects start this same name (see plugins/withRegistrationName.js).
AppRegistry.registerComponent(appDescriptor.name, () => App);
