// The gesture handlers' root view, which a phone needs around every gesture detector.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
