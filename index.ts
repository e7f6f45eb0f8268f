import './src/app/startRequests';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { appName } from './src/app/appRecord';

// Expo's native shell and the web build look for "main"; the app's own name is registered too.
registerRootComponent(App);
AppRegistry.registerComponent(appName, () => App);
