// Jest runs modules as CommonJS in a VM without ES-module support, so an `import()` left as it
// is fails there. Babel's CommonJS transform turns it into a deferred require when this flag is
// set on the file (as the former dynamic-import plugin did); Metro keeps `import()` for the builds.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'jest-dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
