// Where the weight of a browser build's script lies: each file's bytes attributed, through its
// source map, to the package (or the app folder) whose source they came from.
// Usage: node scripts/bench/bundle_report.js DIST_DIR [FILE_PATTERN] [DEPTH]
const fs = require('fs');
const path = require('path');
const { SourceMapConsumer } = require('source-map');

function ownerOf(source, depth) {
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  // 13 is the length of "node_modules/".
  if (at >= 0) {
    const parts = normal.slice(at + 13).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // Cuts what stands before src or packages, then keeps depth parts: /app/src/blocs/cart.ts at
  // depth 2 gives src/blocs.
  const local = normal.replace(/^.*?\/(src|packages)\//, '$1/');
  return local.split('/').slice(0, depth).join('/');
}

async function report(file, depth) {
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const lines = code.split('\n');
  const sizes = new Map();
  const consumer = new SourceMapConsumer(map);
  {
    let previous = null;
    consumer.eachMapping((m) => {
      // A mapping marks only where a stretch starts, so its size is known when the next one on the
      // same line comes: columns 10 and 25 give 15 to the first one's source. A line's last
      // mapping adds nothing.
      if (previous && previous.generatedLine === m.generatedLine) {
        const bytes = m.generatedColumn - previous.generatedColumn;
        const owner = previous.source ? ownerOf(previous.source, depth) : '(unmapped)';
        sizes.set(owner, (sizes.get(owner) ?? 0) + bytes);
      }
      previous = m;
    });
  }
  const total = code.length;
  console.log(`${path.basename(file)}: ${total} bytes, ${lines.length} lines`);
  [...sizes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 45)
    .forEach(([owner, bytes]) => console.log(`  ${String(bytes).padStart(9)}  ${owner}`));
}

async function main() {
  const [dist, pattern = '^index-', depth = '2'] = process.argv.slice(2);
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.js') || !new RegExp(pattern).test(name)) continue;
    // Scripts under 20000 bytes are left out of the report.
    if (fs.statSync(path.join(dir, name)).size < 20000) continue;
    await report(path.join(dir, name), Number(depth));
  }
}

main();
