/*
 * Runs addCompileHints on a small export written to a fresh temporary directory before each test
 * and compares the resulting file contents exactly. The fixture has two scripts named in
 * index.html, one of them with a source map, and a third that the page does not name. The hooks,
 * the read helper and the test share outDir, which is deleted after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, addCompileHints } from './compileHints';

// A small export: the page loads two scripts; a part loaded on demand is not in its page.
let outDir: string;
const js = path.join('_expo', 'static', 'js', 'web');
const read = (name: string) => fs.readFileSync(path.join(outDir, js, name), 'utf8');

beforeEach(() => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  fs.mkdirSync(path.join(outDir, js), { recursive: true });
  fs.writeFileSync(
    path.join(outDir, 'index.html'),
    '<html><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>',
  );
  fs.writeFileSync(path.join(outDir, js, '__common-1.js'), '__d(function(){},0,[]);');
  fs.writeFileSync(path.join(outDir, js, 'index-2.js'), '__d(function(){},1,[]);\n__r(1);');
  fs.writeFileSync(
    path.join(outDir, js, 'index-2.js.map'),
    JSON.stringify({ version: 3, sources: ['index.ts'], mappings: 'AAAA;AACA' }),
  );
  fs.writeFileSync(path.join(outDir, js, 'chart-3.js'), '__d(function(){},2,[]);');
});

afterEach(() => fs.rmSync(outDir, { recursive: true, force: true }));

it("marks the page's scripts before their first statement, once, and moves their maps down a line", () => {
  expect(addCompileHints(outDir).map((file) => path.basename(file))).toEqual(['__common-1.js', 'index-2.js']);
  // Both scripts now start with the hint, so a second run skips them and must not shift the map
  // again.
  expect(addCompileHints(outDir)).toEqual([]);

  expect(read('__common-1.js')).toBe(`${COMPILE_HINT}__d(function(){},0,[]);`);
  expect(read('index-2.js')).toBe(`${COMPILE_HINT}__d(function(){},1,[]);\n__r(1);`);
  // A semicolon ends a line in mappings, so the leading one stands for the hint's line.
  expect(JSON.parse(read('index-2.js.map')).mappings).toBe(';AAAA;AACA');
  expect(read('chart-3.js')).toBe('__d(function(){},2,[]);');
});
