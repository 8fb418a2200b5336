// The plain app the benchmarks measure against, and what they share to build and serve it.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, statSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { installAppFiles, installCompression } from '../../demo-shop/app_files';

export const root = path.join(__dirname, '..', '..');
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

export const expoExport = (cwd: string, outDir: string, platform: 'web' | 'android' = 'web') =>
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );

/** Copies the plain app to a temporary folder whose node_modules is the project's. */
export function plainAppFolder(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'plain-expo-app-'));
  cpSync(path.join(__dirname, 'plain_app'), dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** Serves a browser build as the demo shop serves the app: compressed, build files kept for good. */
export async function servePlain(distDir: string) {
  const app = Fastify();
  installCompression(app);
  await installAppFiles(app, distDir);
  // In the demo shop the front-page router answers the home page with index.html.
  app.get('/', (_, reply) => reply.header('cache-control', 'no-cache').sendFile('index.html'));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  return { address: `http://127.0.0.1:${port}`, close: () => app.close() };
}

/** The bytes of every file under a folder. */
export function bytesUnder(dir: string): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).reduce((sum, name) => {
    const stats = statSync(path.join(dir, name));
    return stats.isFile() ? sum + stats.size : sum;
  }, 0);
}
