// The plain app is built in a temporary folder whose node_modules links the project's.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
// With the bundler's tree shaking switched on (the bench builds the plain app so once, beside its
// default build), the ES module imports it reads are kept to the end.
if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = getTransformOptions ? await getTransformOptions(...args) : {};
    const experimentalImportSupport = !args[1].dev;
    return { ...options, transform: { ...options.transform, experimentalImportSupport } };
  };
}
module.exports = config;
