// Where each name the component library exports is defined, for its import rewriter: the
// library's own list, with the two themes it leaves out (a name left out would bring in the
// library's index, and with it every component). The floating button is the button alone: its
// index also builds the button group, and with it the card and its parts, which the app never draws.
const own = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...own,
  mappings: {
    ...own.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
    FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' },
  },
};
