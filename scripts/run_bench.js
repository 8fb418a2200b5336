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
  if (!only || 'icons'.startsWith(only)) {
    // The icon bench reloads its module to time a cold build of the table, so it runs unbundled.
    console.log('# icons');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'icons_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (
    !only ||
    ![
      'icons',
      'home',
      'phone',
      'checkout',
      'catalogue',
      'product',
      'taps',
      'stores',
      'vendor',
      'booking',
      'service',
      'grocery',
      'food',
    ].some((name) => name.startsWith(only))
  ) {
    // The bundle lives outside the project: the packages it leaves out are found in the project's.
    execFileSync(process.execPath, [outfile, ...process.argv.slice(2)], {
      stdio: 'inherit',
      env: { ...process.env, NODE_PATH: path.join(__dirname, '..', 'node_modules') },
    });
  }
  if (!only || 'home'.startsWith(only)) {
    // The home bench builds the browser build and a plain Expo app, and loads both in Chromium.
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'home_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (only && 'phone'.startsWith(only)) {
    // The phone bundle alone, which the home bench prints with its figures.
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'phone_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (!only || 'checkout'.startsWith(only)) {
    // The checkout bench places orders in the browser build against the demo shop.
    console.log('# checkout');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'checkout_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (!only || 'catalogue'.startsWith(only)) {
    // The catalogue bench times View All and the search in the browser build against the demo shop.
    console.log('# catalogue');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'catalogue_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (!only || 'product'.startsWith(only)) {
    // The product page bench times a card's tap to the page's top in the browser build.
    console.log('# product page');
    execFileSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'bench', 'product_page_main.ts')],
      {
        stdio: 'inherit',
      },
    );
  }
  if (!only || 'grocery'.startsWith(only)) {
    // The grocery bench times its search and a card's tap to its page in the browser build.
    console.log('# grocery');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'grocery_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (!only || 'taps'.startsWith(only)) {
    // From a tap to the next screen drawn, over the plain app's push of a screen.
    console.log('# taps');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'taps_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (!only || 'stores'.startsWith(only)) {
    // The store bench times a store's home and the store search in the browser build.
    console.log('# stores');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'stores_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (!only || 'vendor'.startsWith(only)) {
    // The vendor bench times the vendor's order list and an address save in the browser build.
    console.log('# vendor orders');
    execFileSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'bench', 'vendor_orders_main.ts')],
      {
        stdio: 'inherit',
      },
    );
  }
  if (!only || 'vendor'.startsWith(only)) {
    // The vendor bench times a vendor's product list and a product's detail in the browser build.
    console.log('# vendor products');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'vendor_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (!only || 'booking'.startsWith(only)) {
    // The booking bench times a slot selector's Continue to the cart in the browser build.
    console.log('# booking');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'booking_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (!only || 'service'.startsWith(only)) {
    // The service bench times a service card's tap to its page in the browser build.
    console.log('# service');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'service_main.ts')], {
      stdio: 'inherit',
    });
  }
  if (!only || 'food'.startsWith(only)) {
    // The food bench times a food row's ADD to its stepper in the browser build.
    console.log('# food');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench', 'food_main.ts')], {
      stdio: 'inherit',
    });
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
