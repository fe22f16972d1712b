// Lets a benchmark load app modules whose import graph reaches react-native (its sources are Flow,
// which Node cannot load): the few members read at load time get plain stand-ins. Nothing is drawn.
import Module from 'node:module';

(globalThis as Record<string, unknown>).__DEV__ = false;

const window = { width: 375, height: 667, scale: 2, fontScale: 1 };
const stub: Record<string, unknown> = {
  Dimensions: { get: () => window, addEventListener: () => ({ remove() {} }) },
  Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default },
  StyleSheet: { create: (s: unknown) => s, hairlineWidth: 1, absoluteFill: {}, absoluteFillObject: {} },
  NativeModules: {},
  Alert: { alert() {} },
};
const proxy = new Proxy(stub, {
  get: (target, key) => (typeof key === 'string' && key in target ? target[key] : function Component() {}),
});

const resolver = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, unknown>;
};
const original = resolver._resolveFilename;
const STUB_ID = 'react-native-stand-in';
resolver._resolveFilename = function (request: string, ...rest: unknown[]) {
  return request === 'react-native' ? STUB_ID : original.call(this, request, ...rest);
};
resolver._cache[STUB_ID] = { id: STUB_ID, filename: STUB_ID, loaded: true, exports: proxy };
