import { markSplashShown } from '@/platform/splashClock';

// First of all: the splash's 2000 ms count from the moment the user sees it.
markSplashShown();

/* eslint-disable import/first */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/shell/App';
/* eslint-enable import/first */

// The platform asks for "corvel"; Expo's own entry (and the web build) asks for "main".
AppRegistry.registerComponent('corvel', () => App);
registerRootComponent(App);
