import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';

// The native projects start "velkarconductor"; Expo Go and the web start "main".
AppRegistry.registerComponent('velkarconductor', () => App);
registerRootComponent(App);
