/*
 * Tests when an export counts as out of date and which test markers its scripts hold, in a new
 * temporary folder for each test. Freshness is a matter of modification times, so these are set by
 * hand in seconds before now: sources at 300, the export at 100, a change at 10.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isExportStale, testRootMarkersIn } from './webExport';

let tmp: string;
const at = (...parts: string[]): string => path.join(tmp, ...parts);

/**
 * Folders made on the way keep the current time, and that counts as a change, since isExportStale
 * looks at the times of folders too.
 */
function touch(file: string, secondsAgo: number): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file)) fs.writeFileSync(file, '');
  const time = new Date(Date.now() - secondsAgo * 1000);
  fs.utimesSync(file, time, time);
}

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  touch(at('app', 'core', 'store.ts'), 300);
  touch(at('index.ts'), 300);
  // Creating store.ts dated both folders now. Left so, they would be newer than an export of 100
  // seconds ago, and the fresh case would come out stale.
  fs.utimesSync(at('app', 'core'), new Date(Date.now() - 300_000), new Date(Date.now() - 300_000));
  fs.utimesSync(at('app'), new Date(Date.now() - 300_000), new Date(Date.now() - 300_000));
});

afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * metro.config.js is never created; a missing source counts as time 0 and so cannot make an export
 * stale.
 */
const sources = (): string[] => [at('app'), at('index.ts'), at('metro.config.js')];

describe('isExportStale', () => {
  it('is stale without an exported index.html', () => {
    fs.mkdirSync(at('dist', 'web'), { recursive: true });

    expect(isExportStale(at('dist', 'web'), sources())).toBe(true);
  });

  it('is fresh when every source is older than the export, missing sources ignored', () => {
    touch(at('dist', 'web', 'index.html'), 100);

    expect(isExportStale(at('dist', 'web'), sources())).toBe(false);
  });

  it.each([
    ['a file deep in a source folder', ['app', 'core', 'store.ts']],
    ['a single source file', ['index.ts']],
    ['a file added to a source folder', ['app', 'core', 'new', 'feature.ts']],
  ])('is stale when %s changed after the export', (_name, changed) => {
    touch(at('dist', 'web', 'index.html'), 100);
    touch(at(...changed), 10);

    expect(isExportStale(at('dist', 'web'), sources())).toBe(true);
  });
});

describe('testRootMarkersIn', () => {
  const script = (file: string, code: string) => {
    fs.mkdirSync(path.dirname(at(file)), { recursive: true });
    fs.writeFileSync(at(file), code);
  };

  it('finds the test roots in any script of an export, and nothing in a clean one', () => {
    script('e2e/_expo/static/js/web/index-1.js', 'a("shell-scene-instant")');
    script('e2e/_expo/static/js/web/chunk/other.js', '{testID:"app-widgets"}');
    script('e2e/index.html', 'app-widgets shell-scene-instant');
    script('web/_expo/static/js/web/index-2.js', '{testID:"app-root"}');
    // Only files ending in .js are read, so a marker in a page must not be reported.
    script('web/index.html', '"app-widgets"');

    expect(testRootMarkersIn(at('e2e')).sort()).toEqual(['app-widgets', 'shell-scene-instant']);
    expect(testRootMarkersIn(at('web'))).toEqual([]);
    expect(testRootMarkersIn(at('missing'))).toEqual([]);
  });
});
