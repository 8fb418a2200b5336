// Expo's bundler settings, with one module of our own: the component library draws a few icons
// (the app bar's back arrow among them) straight from an icon font module that this app does not
// install, and would draw a box in their place. That module is answered by the adapter that
// draws the library's icons from the app's icon catalogue.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconFontModule = '@expo/vector-icons/MaterialCommunityIcons';
const iconFontStandIn = path.join(__dirname, 'src', 'theme', 'paper_icon.tsx');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === iconFontModule) return { type: 'sourceFile', filePath: iconFontStandIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
