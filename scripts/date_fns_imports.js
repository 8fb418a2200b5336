// `import { format } from 'date-fns'` becomes `import { format } from 'date-fns/format'`: the
// bundler keeps every module a file imports, so the package's entry would bring all of its
// functions and locales into the build for the few the app calls.
const fs = require('fs');
const path = require('path');

const packageDir = path.dirname(require.resolve('date-fns/package.json'));
const hasOwnModule = (name) =>
  /^[A-Za-z0-9]+$/.test(name) && fs.existsSync(path.join(packageDir, `${name}.js`));

module.exports = function dateFnsImports({ types: t }) {
  return {
    name: 'date-fns-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== 'date-fns' || node.importKind === 'type') return;
        const named = node.specifiers.filter((specifier) => t.isImportSpecifier(specifier));
        if (named.length === 0 || named.length !== node.specifiers.length) return;
        const nameOf = (specifier) =>
          t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
        if (!named.every((specifier) => hasOwnModule(nameOf(specifier)))) return;
        declaration.replaceWithMultiple(
          named.map((specifier) =>
            t.importDeclaration([specifier], t.stringLiteral(`date-fns/${nameOf(specifier)}`)),
          ),
        );
      },
    },
  };
};
