// Expo's runtime, which installs the loader that fetches split screen chunks on first open.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import StoreRoot from './App/app/StoreRoot';
import { deferSharedChunk } from './App/core/entry';

deferSharedChunk();

AppRegistry.registerComponent('kavloPhone', () => StoreRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('kavloPhone', { rootTag: document.getElementById('root') });
}
