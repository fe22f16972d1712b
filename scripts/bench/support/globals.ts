// Benchmarks run app code in plain Node: define what the bundler defines (a release build), and
// answer `react-native` with a stub of what store code touches at load.
import Module from 'node:module';
import { join } from 'node:path';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const stub = join(__dirname, 'reactNativeStub.ts');
type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function (request: string, ...rest: unknown[]) {
  return resolve.call(this, request === 'react-native' ? stub : request, ...rest);
};
