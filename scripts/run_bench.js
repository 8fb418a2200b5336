// Runs the benchmarks bundled, as the app ships its code, rather than module by module through a
// loader (which adds a getter to every call between modules and distorts small functions).
const { buildSync } = require('esbuild');
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
const outfile = path.join(outDir, 'bench.js');
try {
  buildSync({
    entryPoints: [path.join(__dirname, 'bench.ts')],
    bundle: true,
    platform: 'node',
    target: 'node20',
    outfile,
    logLevel: 'error',
    // The benches import one another's generators, and ship nothing of React.
    external: ['react', 'react-native', 'expo-*'],
    // Font files come along with the text styles; the benches draw nothing.
    loader: { '.ttf': 'empty' },
  });
  const only = process.argv[2];
  const chosen = (name) => !only || name.startsWith(only);
  const inOwnProcess = (file, ...args) =>
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', file), ...args], {
      stdio: 'inherit',
    });
  if (chosen('icons')) {
    // The icon bench reloads its module to time a cold build of the table, so it runs unbundled.
    console.log('# icons');
    inOwnProcess('icons_main.ts');
  }
  // The benches that build the app or drive Chromium against the demo shop, each in its own process:
  // the name they are chosen by, their heading and their module.
  const ownProcess = [
    // The home bench builds the browser build and a plain Expo app, and loads both in Chromium.
    ['home', null, 'home'],
    // Placing an order in the browser build against the demo shop.
    ['checkout', '# checkout', 'checkout'],
    // View All and the search.
    ['catalogue', '# catalogue', 'catalogue'],
    // A card's tap to the product page's top.
    ['product', '# product page', 'product_page'],
    // The grocery search and a grocery card's tap to its page.
    ['grocery', '# grocery', 'grocery'],
    // From a tap to the next screen drawn, over the plain app's push of a screen.
    ['taps', '# taps', 'taps'],
    // A store's home and the store search.
    ['stores', '# stores', 'stores'],
    // The vendor's order list and an address save; a vendor's product list and a product's detail.
    ['vendor', '# vendor orders', 'vendor_orders'],
    ['vendor', '# vendor products', 'vendor'],
    // A slot selector's Continue to the cart.
    ['booking', '# booking', 'booking'],
    // A service card's tap to its page.
    ['service', '# service', 'service'],
    // A food row's ADD to its stepper.
    ['food', '# food', 'food'],
  ];
  if (
    !only ||
    !['icons', 'phone', ...ownProcess.map(([name]) => name)].some((name) => name.startsWith(only))
  ) {
    // The bundle lives outside the project: the packages it leaves out are found in the project's.
    execFileSync(process.execPath, [outfile, ...process.argv.slice(2)], {
      stdio: 'inherit',
      env: { ...process.env, NODE_PATH: path.join(__dirname, '..', 'node_modules') },
    });
  }
  if (only && 'phone'.startsWith(only)) {
    // The phone bundle alone, which the home bench prints with its figures.
    inOwnProcess('phone_main.ts');
  }
  for (const [name, heading, file] of ownProcess) {
    if (!chosen(name)) continue;
    if (heading !== null) console.log(heading);
    inOwnProcess('main.ts', file);
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
