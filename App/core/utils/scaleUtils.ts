import { Dimensions } from 'react-native';

// Read once: layouts stay on the size of the start even if the window changes later.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

export function px2W(value: number, designWidth: number): number {
  return (value * windowWidth) / designWidth;
}

export function px2H(value: number, designHeight: number): number {
  return (value * windowHeight) / designHeight;
}
