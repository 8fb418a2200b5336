// Builds the browser app and starts the demo shop with it. The build's own listing of every asset
// goes to dist-build.log, and is shown only when the build fails, so that the shop's address and
// its sign-ins are what the terminal ends with.
const { spawnSync, spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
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
// The shop runs in one Node process of its own (no npx or tsx launcher between), so that the
// signal that stops this script reaches the process holding the port.
const shop = spawn(process.execPath, ['--import', 'tsx', 'demo-shop/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (shop.exitCode === null && shop.signalCode === null) shop.kill(signal);
  });
}
// Should this script end first for any other reason, the shop does not outlive it.
process.on('exit', () => {
  if (shop.exitCode === null && shop.signalCode === null) shop.kill('SIGTERM');
});
shop.on('exit', (code, signal) =>
  process.exit(code ?? (signal === null ? 0 : 128 + (os.constants.signals[signal] ?? 0))),
);
