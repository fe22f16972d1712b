// Any member of an Expo package reads as a function that does nothing (see globals.ts).
const noop = () => undefined;
module.exports = new Proxy({}, { get: (_, name) => (name === '__esModule' ? false : noop) });
