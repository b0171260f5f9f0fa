/**
 * Under Jest, a module loaded on first use (`import()`) is read with `require`
 * once the promise is taken up: the test runner's module system has no other
 * way. The app's bundler keeps `import()` (the web build makes a chunk of it).
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], load)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  // Release bundles keep no console output but warnings and errors: nothing of the member's
  // session goes to the device log from debug lines.
  const production = api.env('production');
  const plugins = [];
  if (underJest) plugins.push(dynamicImportAsRequire);
  if (production) plugins.push(['transform-remove-console', { exclude: ['warn', 'error'] }]);
  return {
    presets: ['babel-preset-expo'],
    plugins,
  };
};
