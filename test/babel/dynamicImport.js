// Jest runs the app as CommonJS modules, where `import()` cannot run. It becomes a require behind
// a resolved promise: the module still arrives a tick later, as a fetched chunk does.
module.exports = ({ types: t }) => ({
  name: 'jest-dynamic-import',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const later = t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      );
      const load = t.callExpression(t.identifier('require'), path.node.arguments);
      path.replaceWith(t.callExpression(later, [t.arrowFunctionExpression([], load)]));
    },
  },
});
