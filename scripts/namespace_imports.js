// On the phone, `import * as colors from './colors'` whose every use reads one export by its name
// (`colors.black`, `Location.getCurrentPositionAsync(options)`, `<Icons.Star />`) becomes an
// import of those exports by name (`import { black as _black } from './colors'`). The bundler's
// tree shaking counts every export of a module imported whole as used, and so kept all of a
// library's module (a palette of two hundred colours for one black, every feature flag, every
// function of a device API) for the few exports it is read for. A namespace that is used as a value
// of its own (passed on, spread, read by a computed name) stays as it is, and so does one of a
// module that is not an ES module (the shaking keeps those whole anyway). The browser build keeps
// its imports.
const fs = require('fs');
const path = require('path');

/** The file extensions the bundler tries for a relative import, the phone's own first. */
const extensions = [
  '.android.js',
  '.ios.js',
  '.native.js',
  '.js',
  '.native.ts',
  '.ts',
  '.native.tsx',
  '.tsx',
  '.mjs',
];

/** The file an import names, as far as plain resolution finds it; null when it does not. */
function resolvedFile(source, importer) {
  if (!importer) return null;
  const directory = path.dirname(importer);
  if (source.startsWith('.')) {
    const base = path.resolve(directory, source);
    const candidates = [
      base,
      ...extensions.map((ext) => base + ext),
      ...extensions.map((ext) => path.join(base, `index${ext}`)),
    ];
    return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
  }
  try {
    return require.resolve(source, { paths: [directory] });
  } catch {
    return null;
  }
}

/** Whether a module is written as an ES module: it exports with `export`, not through `exports`. */
function isEsModule(file) {
  const text = fs.readFileSync(file, 'utf8');
  return /^\s*export\s/m.test(text) && !/\bmodule\.exports\b|^\s*exports\.\w+\s*=/m.test(text);
}

const esModules = new Map();
const isEsModuleFile = (file) => {
  if (!esModules.has(file)) esModules.set(file, isEsModule(file));
  return esModules.get(file);
};

module.exports = function namespaceImports({ types: t }) {
  /** The export a member expression reads of the namespace, or null when it is not one by name. */
  const exportRead = (member) => {
    if (!member.computed && t.isIdentifier(member.property)) return member.property.name;
    if (member.computed && t.isStringLiteral(member.property)) return member.property.value;
    return null;
  };
  /** Whether a member expression is written to rather than read. */
  const isWritten = (memberPath) => {
    const { parentPath, node } = memberPath;
    return (
      (parentPath.isAssignmentExpression() && parentPath.node.left === node) ||
      parentPath.isUpdateExpression() ||
      parentPath.isUnaryExpression({ operator: 'delete' }) ||
      ((parentPath.isForInStatement() || parentPath.isForOfStatement()) && parentPath.node.left === node) ||
      parentPath.isPattern() ||
      parentPath.isObjectProperty({ value: node }) ||
      parentPath.isRestElement()
    );
  };

  /** Rewrites one namespace import, if every use of it reads an export by name. */
  function rewrite(declaration, filename) {
    const { node } = declaration;
    if (node.importKind === 'type') return false;
    const namespace = node.specifiers.find((specifier) => t.isImportNamespaceSpecifier(specifier));
    if (namespace === undefined) return false;
    const binding = declaration.scope.getBinding(namespace.local.name);
    if (binding === undefined || binding.constantViolations.length > 0) return false;
    const reads = [];
    for (const reference of binding.referencePaths) {
      const parent = reference.parentPath;
      // A type named through the namespace goes with the types.
      if (parent.isTSQualifiedName() || parent.isTSTypeQuery()) continue;
      if (parent.isJSXMemberExpression() && parent.node.object === reference.node) {
        reads.push({ path: parent, name: parent.node.property.name, jsx: true });
        continue;
      }
      if (!parent.isMemberExpression() || parent.node.object !== reference.node) return false;
      const name = exportRead(parent.node);
      if (name === null || isWritten(parent)) return false;
      reads.push({ path: parent, name, jsx: false });
    }
    if (reads.length === 0) return false;
    const file = resolvedFile(node.source.value, filename);
    if (file === null || !isEsModuleFile(file)) return false;
    const locals = new Map();
    for (const read of reads) {
      let local = locals.get(read.name);
      if (local === undefined) {
        local = declaration.scope.generateUidIdentifier(read.name);
        locals.set(read.name, local);
      }
      read.path.replaceWith(read.jsx ? t.jsxIdentifier(local.name) : t.identifier(local.name));
    }
    const named = [...locals].map(([name, local]) =>
      t.importSpecifier(local, t.isValidIdentifier(name) ? t.identifier(name) : t.stringLiteral(name)),
    );
    const others = node.specifiers.filter((specifier) => specifier !== namespace);
    declaration.replaceWith(t.importDeclaration([...others, ...named], node.source));
    return true;
  }

  return {
    name: 'namespace-imports',
    visitor: {
      // Once the other plugins have written their imports (the component library's rewriter turns
      // `import { List } from ...` into a namespace import of the list's module), and with the
      // uses of every name counted again.
      Program: {
        exit(program, state) {
          const platform = state.file.opts.caller?.platform;
          if (platform !== 'android' && platform !== 'ios') return;
          const hasNamespace = (statement) =>
            statement.isImportDeclaration() &&
            statement.node.specifiers.some((specifier) => t.isImportNamespaceSpecifier(specifier));
          if (!program.get('body').some(hasNamespace)) return;
          program.scope.crawl();
          let rewritten = false;
          for (const statement of program.get('body').filter(hasNamespace)) {
            rewritten = rewrite(statement, state.filename) || rewritten;
          }
          if (rewritten) program.scope.crawl();
        },
      },
    },
  };
};
