// A default import from the component libraries' own module files becomes a read of the module's
// `default` at the top of the file, which the bundler's inline requires then move to each place of
// use. The bundler's own transform turns a default import into an interop call that it never
// inlines, so every component a file imports ran when the file ran, drawn or not; this way a
// component's module runs when it is first drawn. Only for the libraries' ES module files (the
// paths the import rewriters write), whose default export is always `exports.default`.
const lazySources = [/^react-native-paper\/lib\/module\//, /^react-native-web\/dist\/exports\//];

module.exports = function lazyDefaultImports({ types: t }) {
  return {
    name: 'lazy-default-imports',
    visitor: {
      Program: {
        exit(program) {
          for (const path of program.get('body')) {
            if (!path.isImportDeclaration() || path.node.importKind === 'type') continue;
            const source = path.node.source.value;
            if (!lazySources.some((pattern) => pattern.test(source))) continue;
            const specifiers = path.node.specifiers;
            if (specifiers.length !== 1 || !t.isImportDefaultSpecifier(specifiers[0])) continue;
            const local = specifiers[0].local;
            const binding = path.scope.getBinding(local.name);
            // A binding that is never read as a value (a type, or nothing) needs no module.
            if (binding === undefined || binding.referencePaths.length === 0) {
              path.remove();
              continue;
            }
            const read = t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral(source)]),
              t.identifier('default'),
            );
            path.replaceWith(
              t.variableDeclaration('var', [t.variableDeclarator(t.identifier(local.name), read)]),
            );
          }
        },
      },
    },
  };
};
