import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { addCompileHints } from './compileHints';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(ROOT, 'dist/web');
/**
 * The browser tests' own export: the app's sources under the test roots (the gallery of library
 * controls, the navigators' shell), the page's "e2eRoot" setting picking one.
 */
export const E2E_DIST = path.join(ROOT, 'dist/e2e');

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
  'public',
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

function run(command: string, args: string[], entry: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      // Keep the CLI off the network. EXPO_PUBLIC_ENTRY picks the bundle's root component.
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_ENTRY: entry },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

async function ensureExport(outDir: string, sources: string[], entry: string): Promise<void> {
  if (
    !isExportStale(
      outDir,
      sources.map((source) => path.join(ROOT, source)),
    )
  )
    return;
  const started = new Date();
  console.log(`Building ${path.relative(ROOT, outDir)}…`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(ROOT, outDir)];
  await run('npx', args, entry);
  addCompileHints(outDir);
  // Date the build by its start, so a source saved while it ran still counts as newer.
  fs.utimesSync(path.join(outDir, 'index.html'), started, started);
}

/** Test IDs that only the browser tests' roots hold: one of the shell, one of the gallery. */
export const TEST_ROOT_MARKERS = ['shell-scene-instant', 'app-widgets'];

function scriptsUnder(dir: string): string[] {
  let names: fs.Dirent[];
  try {
    names = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return names.flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** The test roots' markers found in an export's scripts; the app's export must have none. */
export function testRootMarkersIn(outDir: string): string[] {
  const found = new Set<string>();
  for (const file of scriptsUnder(outDir)) {
    const code = fs.readFileSync(file, 'utf8');
    for (const marker of TEST_ROOT_MARKERS) if (code.includes(marker)) found.add(marker);
  }
  return [...found];
}

/** Builds dist/web when it is missing or older than the sources. */
export function ensureWebExport(): Promise<void> {
  return ensureExport(WEB_DIST, SOURCES, 'app');
}

/** Builds dist/e2e, the app's sources with the test roots, when it is stale. */
export function ensureE2eExport(): Promise<void> {
  return ensureExport(E2E_DIST, [...SOURCES, 'e2e/gallery', 'e2e/shell'], 'e2e');
}
