// Lets the benchmarks load screen logic under plain Node: React Native's own modules are Flow and
// native code, so `react-native` and the Expo views resolve to a small stand-in with the few
// members that the logic's imports touch at load time. Import this first.
import Module from 'node:module';
import { join } from 'node:path';

(globalThis as Record<string, unknown>).__DEV__ = false;

const STUB = join(__dirname, 'reactNativeStub.js');
const STUBBED = new Set(['react-native', 'expo-image', 'expo-linking', 'expo-secure-store', 'expo-updates']);
type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, ...rest) {
  return STUBBED.has(request) ? STUB : resolve.call(this, request, ...rest);
};
// Pictures load as their path, as the bundler hands out a number.
const extensions = (Module as unknown as { _extensions: Record<string, (m: { exports: unknown }) => void> })
  ._extensions;
for (const ext of ['.png', '.gif', '.jpg']) extensions[ext] = (m) => (m.exports = 1);
