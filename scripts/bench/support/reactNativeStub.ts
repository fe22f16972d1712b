// The little of react-native that store code touches at load, for benchmarks in plain Node
// (the real package is Flow source that only the app's bundler reads).
export const Platform = { OS: 'web', select: <T>(o: { web?: T; default?: T }) => o.web ?? o.default };
export const Dimensions = { get: () => ({ width: 375, height: 667, scale: 2, fontScale: 1 }) };
export const Alert = { alert: () => {} };
export const NativeModules = {};
export const StyleSheet = { create: <T>(styles: T) => styles, hairlineWidth: 1 };
export const PixelRatio = { get: () => 2, roundToNearestPixel: (n: number) => n };
export const DeviceEventEmitter = { addListener: () => ({ remove: () => {} }), emit: () => {} };
