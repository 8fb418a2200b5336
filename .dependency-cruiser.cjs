// The layout the lint guards: imports point one way, nothing imports in a circle (type-only
// imports included), feature rooms stand apart, and the logic layers never reach up into the
// screens. The demo shop is a program of its own beside the client. `npm run lint` runs it over
// src, packages, demo-shop, e2e and scripts.
const rooms = '(products|categories|checkout|accounts|vendor|pages|food|grocery|booking|service)';
const room = `^src/ui/${rooms}/`;
// Tests put layers together on purpose (a platform test draws its screen in the app's harness).
const tests = '\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules import one way; a cycle, even through a type-only import, ties them into one.',
      from: { path: '^(src|packages|demo-shop|e2e|scripts)/' },
      to: { circular: true },
    },
    {
      name: 'rooms-stand-apart',
      severity: 'error',
      comment:
        "A feature room opens another room's screens by name through the navigator, never by importing them.",
      from: { path: room },
      to: { path: room, pathNot: '^src/ui/$1/' },
    },
    {
      name: 'rooms-below-the-shell',
      severity: 'error',
      comment:
        'A feature room uses widgets, blocks, state and the navigation layer; the shell and the app root sit above it.',
      from: { path: room, pathNot: tests },
      to: { path: ['^src/ui/shell/', '^src/app/'] },
    },
    {
      name: 'table-from-the-root',
      severity: 'error',
      comment:
        'Only the app root registers the screen table: whatever else imports it would import every room, and rooms open screens through it.',
      from: { pathNot: ['^src/app/App\\.tsx$', '^jest\\.setup\\.screens\\.js$', tests] },
      to: { path: '^src/app/screens\\.ts$' },
    },
    {
      name: 'root-opens-rooms-through-the-table',
      severity: 'error',
      comment: 'The app root reaches the feature rooms only through the lazy screen table.',
      from: { path: '^src/app/', pathNot: ['^src/app/screens\\.ts$', tests] },
      to: { path: room },
    },
    {
      name: 'nothing-imports-the-root',
      severity: 'error',
      comment: 'src/app is the top floor: no module below it imports it.',
      from: { path: '^src/', pathNot: ['^src/app/', tests] },
      to: { path: '^src/app/' },
    },
    {
      name: 'navigation-and-links-below-the-screens',
      severity: 'error',
      comment: 'The stack layer and the link dispatcher open screens by name; they import no screen layer.',
      from: { path: '^src/(navigation|ui/links)/', pathNot: tests },
      to: { path: ['^src/app/', '^src/ui/(shell|blocks|widgets)/', room] },
    },
    {
      name: 'screens-load-through-blocs',
      severity: 'error',
      comment:
        'Screens get data from blocs or the state, never by calling a request function themselves: a request and the reading of its reply sit below them.',
      from: { path: '^src/(app|navigation|ui)/' },
      to: { path: '^src/resources/requests/' },
    },
    {
      name: 'logic-below-the-screens',
      severity: 'error',
      comment:
        'Records, requests, state, blocs and theme are plain TypeScript under the screens: they never import src/ui or src/app.',
      from: { path: '^src/(models|resources|state|blocs|theme)/', pathNot: tests },
      to: { path: '^src/(ui|app|navigation)/' },
    },
    {
      name: 'device-layer-stands-alone',
      severity: 'error',
      comment:
        'src/platform wraps device services for the app: what it needs of the app comes in as a type of its own, not an import.',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/(ui|app|navigation)/' },
    },
    {
      name: 'shared-widgets-below-rooms-and-shell',
      severity: 'error',
      comment: 'Block and shared widgets serve every room and the shell, so they import neither.',
      from: { path: '^src/ui/(blocks|widgets)/', pathNot: tests },
      to: { path: [room, '^src/ui/shell/'] },
    },
    {
      name: 'pure-modules-draw-nothing',
      severity: 'error',
      comment:
        'A .ts module under src/ui or src/navigation is a pure decision tested in Node: it imports no drawing (.tsx) module. Barrels (index.ts) only re-export.',
      from: { path: '^src/(ui|navigation)/.+\\.ts$', pathNot: ['/index\\.ts$', tests] },
      to: { path: '\\.tsx$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'demo-shop-stands-apart',
      severity: 'error',
      comment:
        'The demo shop plays the shop the client talks to over HTTP: it shares no code with the client, the end-to-end tests or the build scripts but the reader of the build settings. Its tests may read its replies with the client records.',
      from: { path: '^demo-shop/', pathNot: tests },
      // The build settings' defaults are the demo shop's own keys: both read the one settings reader.
      to: { path: '^(src|packages|e2e|scripts)/', pathNot: '^scripts/build_settings\\.js$' },
    },
    {
      name: 'demo-shop-routes-below-the-server',
      severity: 'error',
      comment:
        'The server registers the routes, one file per area; a route imports neither the server nor its start script.',
      from: { path: '^demo-shop/routes/', pathNot: tests },
      to: { path: '^demo-shop/(server|main)\\.ts$' },
    },
    {
      name: 'client-knows-no-demo-shop',
      severity: 'error',
      comment:
        'The app reaches the demo shop only over HTTP; only tests start it, to talk to it as to a real shop.',
      from: { path: '^(src|packages)/', pathNot: tests },
      to: { path: '^(demo-shop|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist/', '^\\.expo/', '^coverage/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
