// Builds the browser app and starts the demo shop with it. The build's own listing of every asset
// goes to dist-build.log, and is shown only when the build fails, so that the shop's address and
// its sign-ins are what the terminal ends with.
const { spawnSync, spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const log = path.join(root, 'dist-build.log');
console.log('Building the browser app (output in dist-build.log)…');
const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, encoding: 'utf8' });
fs.writeFileSync(log, `${build.stdout ?? ''}${build.stderr ?? ''}`);
if (build.status !== 0) {
  process.stderr.write(fs.readFileSync(log, 'utf8'));
  process.exit(build.status ?? 1);
}
const shop = spawn('npx', ['tsx', 'demo-shop/main.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shop.kill(signal));
shop.on('exit', (code) => process.exit(code ?? 0));
