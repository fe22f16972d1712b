// The members of React Native and the Expo views that modules read at load time (see nodeShims.ts).
const noop = () => {};
const component = () => null;
module.exports = new Proxy(
  {
    Dimensions: { get: () => ({ width: 375, height: 667, scale: 2, fontScale: 1 }) },
    Platform: { OS: 'web', select: (o) => o.web ?? o.default },
    StyleSheet: { create: (s) => s, hairlineWidth: 1, absoluteFill: {}, flatten: (s) => s },
    NativeModules: {},
    DeviceEventEmitter: { addListener: () => ({ remove: noop }), emit: noop },
    Alert: { alert: noop },
    PixelRatio: { get: () => 2, roundToNearestPixel: (n) => n },
  },
  { get: (target, name) => (name in target ? target[name] : component) },
);
