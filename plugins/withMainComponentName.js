/**
 * Patches the main activity's source text so that it names the given component.
 */
const { withMainActivity } = require('expo/config-plugins');

// The Android activity mounts the component registered in index.ts.
module.exports = function withMainComponentName(config, name = 'kavloPhone') {
  return withMainActivity(config, (mod) => {
    // The pattern has no g flag, so just the first match changes; source matching neither form
    // passes through without an error.
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "[^"]*"|return "main";/,
      (m) =>
        m.startsWith('return')
          ? `return "${name}";`
          : `getMainComponentName()${m.includes(': String') ? ': String' : ''} = "${name}"`,
    );
    return mod;
  });
};
