import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/shell/App';

// The platform asks for "corvel"; Expo's own entry (and the web build) asks for "main".
AppRegistry.registerComponent('corvel', () => App);
registerRootComponent(App);
