// Expo's runtime, which installs the loader that fetches split screen chunks on first open.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import StoreRoot from './App/core/entry/StoreRoot';
import './App/core/entry/licence';

AppRegistry.registerComponent('kavloPhone', () => StoreRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('kavloPhone', { rootTag: document.getElementById('root') });
}
