module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    // Outside the tests, imports from the component library name the modules they use, so that a
    // screen evaluates (and a build carries) only the components it draws, and each component's
    // module runs where it is first used. Imports of the date and list functions (in the tests
    // too) name each function's module, so that a build carries only the functions it calls. On
    // the phone a big table of 16-bit numbers is read from a string (scripts/packed_number_tables.js),
    // and a module imported whole for exports read by name imports them by name
    // (scripts/namespace_imports.js).
    plugins: underJest
      ? ['./scripts/babel_jest_dynamic_import.js', './scripts/function_imports.js']
      : [
          ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_imports.js') }],
          './scripts/lazy_default_imports.js',
          './scripts/function_imports.js',
          './scripts/packed_number_tables.js',
          './scripts/namespace_imports.js',
        ],
  };
};
