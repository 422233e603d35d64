// Expo's preset, which Metro uses anyway; written out for the unit tests, whose per-platform
// presets take the project's Babel configuration.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
