// The plain app the benchmarks measure against, and what they share to build and serve it.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import type { Page } from 'playwright-core';
import { installAppFiles, installCompression } from '../../demo-shop/app_files';

export const root = path.join(__dirname, '..', '..');
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

/** The CPU slow-down of every page the benches load: a mid-range phone against this machine. */
export const cpuSlowdown = 4;

/** Slows the page's CPU down as a phone's would be (it holds across the page's navigations). */
export async function throttle(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/**
 * A benchmark's own build: built again unless `BENCH_REUSE_BUILDS` is set and the output is there
 * (so that a second run of the measurements alone skips minutes of building).
 */
export function exportUnlessKept(
  cwd: string,
  outDir: string,
  platform: 'web' | 'android' = 'web',
  env: Record<string, string> = {},
): void {
  const target = path.resolve(cwd, outDir);
  if (process.env.BENCH_REUSE_BUILDS && existsSync(path.join(target, '_expo'))) return;
  expoExport(cwd, outDir, platform, env);
}

export const expoExport = (
  cwd: string,
  outDir: string,
  platform: 'web' | 'android' = 'web',
  env: Record<string, string> = {},
) =>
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
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );

/**
 * Copies the plain app to a temporary folder whose node_modules is the project's. With
 * `BENCH_REUSE_BUILDS` the folder is a fixed one, kept with its builds for the next run.
 */
export function plainAppFolder(): string {
  const kept = process.env.BENCH_REUSE_BUILDS ? path.join(os.tmpdir(), 'plain-expo-app-kept') : null;
  let dir: string;
  if (kept !== null) {
    mkdirSync(kept, { recursive: true });
    dir = kept;
  } else {
    dir = mkdtempSync(path.join(os.tmpdir(), 'plain-expo-app-'));
  }
  cpSync(path.join(__dirname, 'plain_app'), dir, { recursive: true });
  // A kept folder's link may point at the tree of another checkout, since gone.
  const modules = path.join(dir, 'node_modules');
  rmSync(modules, { force: true });
  symlinkSync(path.join(root, 'node_modules'), modules);
  return dir;
}

/** Removes a plain app folder unless it is the kept one. */
export function dropPlainAppFolder(dir: string): void {
  if (!process.env.BENCH_REUSE_BUILDS) rmSync(dir, { recursive: true, force: true });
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
