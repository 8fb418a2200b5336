// `import { format } from 'date-fns'` becomes `import { format } from 'date-fns/format'`, and
// `import { pick } from 'ramda'` becomes `import pick from 'ramda/src/pick'`: the bundler keeps
// every module a file imports, so a library's entry would bring all of its functions (and the
// date library's locales) into the build for the few the app and its libraries call.
const fs = require('fs');
const path = require('path');

/** Per library: where a function's own module is, and whether it exports it by name or as default. */
const libraries = {
  'date-fns': { module: (name) => `date-fns/${name}`, named: true },
  ramda: { module: (name) => `ramda/src/${name}`, named: false },
};

const hasOwnModule = (module) => {
  try {
    return fs.existsSync(require.resolve(module, { paths: [path.join(__dirname, '..')] }));
  } catch {
    return false;
  }
};

module.exports = function functionImports({ types: t }) {
  return {
    name: 'function-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const library = libraries[node.source.value];
        if (library === undefined || node.importKind === 'type') return;
        const named = node.specifiers.filter(
          (specifier) => t.isImportSpecifier(specifier) && specifier.importKind !== 'type',
        );
        if (named.length === 0 || named.length !== node.specifiers.length) return;
        const nameOf = (specifier) =>
          t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
        const modules = named.map((specifier) => nameOf(specifier));
        if (!modules.every((name) => /^[A-Za-z0-9_]+$/.test(name) && hasOwnModule(library.module(name))))
          return;
        declaration.replaceWithMultiple(
          named.map((specifier) =>
            t.importDeclaration(
              [library.named ? specifier : t.importDefaultSpecifier(specifier.local)],
              t.stringLiteral(library.module(nameOf(specifier))),
            ),
          ),
        );
      },
    },
  };
};
