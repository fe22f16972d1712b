// Benchmarks run app code in plain Node: define what the bundler defines (a release build), and
// answer `react-native` with a stub of what store code touches at load. Screen logic also loads
// the Expo packages behind the widgets and the app's pictures: those get stubs as well.
import Module from 'node:module';
import { join } from 'node:path';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const stub = join(__dirname, 'reactNativeStub.ts');
const expoStub = join(__dirname, 'expoStub.js');
// Native modules under a JS face (every expo-* package and its subpaths); nothing in them runs in a
// benchmark, and a new package behind a seam needs no entry here.
const isExpoPackage = (request: string) => /^expo-[a-z-]+(\/.*)?$/.test(request);
type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function (request: string, ...rest: unknown[]) {
  const target = request === 'react-native' ? stub : isExpoPackage(request) ? expoStub : request;
  return resolve.call(this, target, ...rest);
};
// A picture loads as the number the bundler hands out for it.
const loaders = (Module as unknown as { _extensions: Record<string, (m: { exports: unknown }) => void> })
  ._extensions;
for (const ext of ['.png', '.gif', '.jpg']) loaders[ext] = (m) => (m.exports = 1);
