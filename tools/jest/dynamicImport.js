// Jest runs modules as CommonJS, where a native import() fails without --experimental-vm-modules; this
// turns each import() into a deferred require, so code that loads modules lazily on the web runs in tests.
module.exports = function dynamicImportToRequire({ template }) {
  const deferred = template.expression('Promise.resolve().then(() => require(SOURCE))');
  const replace = (path, source) => path.replaceWith(deferred({ SOURCE: source }));
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
};
