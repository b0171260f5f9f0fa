module.exports = function (api) {
  // Release bundles keep no console output but warnings and errors: nothing of the member's
  // session goes to the device log from debug lines.
  const production = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: production ? [['transform-remove-console', { exclude: ['warn', 'error'] }]] : [],
  };
};
