import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(ROOT, 'dist/web');

/** What the web export is built from; entries that do not exist are skipped. */
const SOURCES = [
  'app',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'tsconfig.json',
  'assets',
];

function newestMtime(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(entry)
    .reduce((newest, name) => Math.max(newest, newestMtime(path.join(entry, name))), stat.mtimeMs);
}

/** True when the export has no index.html or a source changed after it was built. */
export function isExportStale(outDir: string, sources: string[]): boolean {
  let built: number;
  try {
    built = fs.statSync(path.join(outDir, 'index.html')).mtimeMs;
  } catch {
    return true;
  }
  return sources.some((source) => newestMtime(source) > built);
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      // Keep the CLI off the network.
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

/** Builds dist/web when it is missing or older than the sources. */
export async function ensureWebExport(): Promise<void> {
  if (
    !isExportStale(
      WEB_DIST,
      SOURCES.map((source) => path.join(ROOT, source)),
    )
  )
    return;
  const started = new Date();
  console.log('Building the web export…');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web']);
  // Date the build by its start, so a source saved while it ran still counts as newer.
  fs.utimesSync(path.join(WEB_DIST, 'index.html'), started, started);
}
